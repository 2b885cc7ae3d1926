import { ItemType } from '../../../../models/enums';
import { SearchItem } from '../../../search/data/models/search_item';

/** A procedure: a searchable item with its first- and second-generation ids. */
export class Procedure extends SearchItem {
  constructor(
    id: string | null | undefined,
    name: string,
    options: { procedureV2Id?: string | null; procedureV2ContentId?: string | null } = {},
  ) {
    super({ id, name, category: ItemType.procedure, ...options });
  }

  /** A procedure that carries only the id and the name of the given item. */
  static fromSearchItem(item: SearchItem): Procedure {
    return new Procedure(item.id, item.name);
  }
}
