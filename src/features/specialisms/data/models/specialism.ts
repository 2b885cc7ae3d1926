import { ItemType } from '../../../../models/enums';
import { asJsonMap, requiredId, requiredText } from '../../../../utils/json';
import { SearchItem } from '../../../search/data/models/search_item';

/** A medical specialism of the organization; the code "OTHER" marks the catch-all one. */
export class Specialism extends SearchItem {
  readonly code: string;

  constructor(fields: { id?: string | null; code: string; name?: string }) {
    super({ id: fields.id, name: fields.name, category: ItemType.specialism });
    this.code = fields.code;
  }

  /** A first-generation specialism relation: the text form of "id" and the required "code". */
  static override fromJson(value: unknown): Specialism {
    const json = asJsonMap(value, 'a specialism');
    return new Specialism({ id: requiredId(json, 'id'), code: requiredText(json, 'code') });
  }

  /** A second-generation specialism: the code, with the decimal text of its index as id. */
  static fromV2Json(code: string, index: number): Specialism {
    return new Specialism({ id: String(index), code });
  }
}
