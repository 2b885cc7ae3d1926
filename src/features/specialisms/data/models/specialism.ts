import { idAsInteger } from '../../../../extensions/string_extension';
import { ItemType } from '../../../../models/start_enums';
import { asJsonList, asJsonMap, DataError, optionalId, requiredText } from '../../../../utils/json';
import { SearchItem } from '../../../search/data/models/search_item';

/** The stored form of a specialism, kept among the recent items. */
export interface SpecialismJson {
  id: string | null;
  code: string;
  name: string;
}

/**
 * A medical specialism of the organization, known by its upper-snake-case code; the code "OTHER"
 * marks the catch-all one. It is shown by the translation of its code, never by a name of its own.
 */
export class Specialism extends SearchItem {
  readonly code: string;

  constructor(fields: { id?: string | null; code: string; name?: string }) {
    super({ id: fields.id, name: fields.name, category: ItemType.specialism });
    this.code = fields.code;
  }

  /** The id as a whole number; null when absent or not numeric. */
  get intId(): number | null {
    return idAsInteger(this.id);
  }

  /** {"id": number or text, "code": text}: the specialisms answer, doctors' relations, the stored form. */
  static override fromJson(value: unknown): Specialism {
    const json = asJsonMap(value, 'a specialism');
    return new Specialism({ id: optionalId(json, 'id'), code: requiredText(json, 'code') });
  }

  /** One code of the specialisms-with-content search; such specialisms have the empty id. */
  static fromOpenSearch(code: unknown): Specialism {
    if (typeof code !== 'string')
      throw new DataError(`a specialism code should be a text, found ${JSON.stringify(code)}.`);
    return new Specialism({ id: '', code });
  }

  /** One of a second-generation doctor's comma-separated specialisms: its position is its id. */
  static fromV2Json(code: string, index: number): Specialism {
    return new Specialism({ id: String(index), code });
  }

  /** The stored form; "name" always holds the item type's name. */
  toSpecialismJson(): SpecialismJson {
    return { id: this.id, code: this.code, name: ItemType.specialism };
  }
}

/** The stored form of a list of specialisms, in list order. */
export function getJsonFromSpecialisms(specialisms: readonly Specialism[]): SpecialismJson[] {
  return specialisms.map((specialism) => specialism.toSpecialismJson());
}

/** Reads the stored form back; every element must be a JSON object. */
export function getSpecialismsFromJson(value: unknown): Specialism[] {
  return asJsonList(value, 'the specialisms').map((entry) =>
    Specialism.fromJson(asJsonMap(entry, 'a specialism')),
  );
}
