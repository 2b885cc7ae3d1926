import { ItemType } from '../../../../models/enums';
import { SearchItem } from '../../../search/data/models/search_item';

/** One of the maker's surgical step sets of a procedure. */
export class SurgicalSteps extends SearchItem {
  constructor(
    fields: { id?: string | null; name?: string; procedureName?: string; procedureV2Id?: string | null } = {},
  ) {
    super({ ...fields, category: ItemType.surgicalSteps });
  }
}
