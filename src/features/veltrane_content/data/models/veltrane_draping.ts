import { ItemType } from '../../../../models/enums';
import { SearchItem } from '../../../search/data/models/search_item';

/** One of the maker's draping methods. */
export class VeltraneDraping extends SearchItem {
  constructor(fields: { id?: string | null; name?: string; organizationId?: string | null } = {}) {
    super({ ...fields, category: ItemType.drapingMethods });
  }
}
