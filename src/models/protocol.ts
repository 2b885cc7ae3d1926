import { SearchItem } from '../features/search/data/models/search_item';
import { ItemType } from './enums';

/** One variant of a surgical protocol for a procedure. */
export class Protocol extends SearchItem {
  constructor(
    fields: {
      id?: string | null;
      name?: string;
      procedureName?: string;
      procedureV2Id?: string | null;
      procedureV2ContentId?: string | null;
    } = {},
  ) {
    super({ ...fields, category: ItemType.protocol });
  }
}
