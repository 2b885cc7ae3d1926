import { ItemType } from '../../../../models/enums';
import { SearchItem } from '../../../search/data/models/search_item';

/** A medical specialism of the organization; the code "OTHER" marks the catch-all one. */
export class Specialism extends SearchItem {
  readonly code: string;

  constructor(fields: { id?: string | null; code: string; name?: string }) {
    super({ id: fields.id, name: fields.name, category: ItemType.specialism });
    this.code = fields.code;
  }

  /** A second-generation specialism: the code, with the decimal text of its index as id. */
  static fromV2Json(code: string, index: number): Specialism {
    return new Specialism({ id: String(index), code });
  }
}
