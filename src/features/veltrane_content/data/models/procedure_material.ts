import { ItemType } from '../../../../models/enums';
import { SearchItem } from '../../../search/data/models/search_item';

/** One of the maker's materials of a procedure. */
export class ProcedureMaterial extends SearchItem {
  constructor(fields: { id?: string | null; name?: string; organizationId?: string | null } = {}) {
    super({ ...fields, category: ItemType.material });
  }
}
