import { idAsInteger, languageSuffix } from '../../../../extensions/string_extension';
import { ItemType } from '../../../../models/enums';
import {
  asJsonMap,
  firstOptionalText,
  firstRequiredText,
  optionalId,
  optionalText,
  requiredText,
} from '../../../../utils/json';
import { SearchItem } from '../../../search/data/models/search_item';

/**
 * A procedure: a searchable item with its first-generation id (or second-generation slug), its
 * standard procedure's slug (`procedureV2Id`, the key of the maker's content) and the slug of the
 * organization's procedure content item (`procedureV2ContentId`). Stored and nested in its
 * `SearchItem` JSON form.
 */
export class Procedure extends SearchItem {
  constructor(
    id: string | null | undefined,
    name: string,
    options: { procedureV2Id?: string | null; procedureV2ContentId?: string | null } = {},
  ) {
    super({ id, name, category: ItemType.procedure, ...options });
  }

  /** A plain procedure with only this one's ids and name. */
  idsAndName(): Procedure {
    return new Procedure(this.id, this.name, {
      procedureV2Id: this.procedureV2Id,
      procedureV2ContentId: this.procedureV2ContentId,
    });
  }

  /** The id as a whole number; null when absent or not numeric. */
  get intId(): number | null {
    return idAsInteger(this.id);
  }

  /** An answer of the procedures-by-ids request: the alias is the name shown, else the name. */
  static override fromJson(value: unknown): Procedure {
    const json = asJsonMap(value, 'a procedure');
    return new Procedure(optionalId(json, 'id'), firstOptionalText(json, ['alias', 'name']) ?? '', {
      procedureV2Id: optionalText(json, 'contentItemSlugId'),
    });
  }

  /** A first-generation picker entry (aliases search, procedures of first-generation notes). */
  static fromPickerJson(value: unknown): Procedure {
    const json = asJsonMap(value, 'a procedure');
    return new Procedure(optionalId(json, 'id'), firstOptionalText(json, ['alias', 'name']) ?? '', {
      procedureV2Id: optionalText(json, 'slugId'),
    });
  }

  /** A second-generation procedure of a specialism; it needs an alias or a content name. */
  static fromV2Json(value: unknown): Procedure {
    const json = asJsonMap(value, 'a procedure');
    const slugId = optionalText(json, 'standardProcedureSlugId');
    return new Procedure(slugId, firstRequiredText(json, ['aliasName', 'procedureContentName']), {
      procedureV2Id: slugId,
      procedureV2ContentId: optionalText(json, 'procedureContentSlugId'),
    });
  }

  /**
   * A first-generation search hit. The name is the alias, else the name in the content language
   * ("nameEnUs" for "en-us"), else the British one. `isDraxel` hits carry their procedure id
   * under "draxelId" only.
   */
  static fromOpenSearchJson(
    value: unknown,
    language: string,
    options: { isDraxel?: boolean } = {},
  ): Procedure {
    const json = asJsonMap(value, 'a procedure hit');
    const id = optionalId(json, options.isDraxel ? 'draxelId' : 'id');
    return new Procedure(
      id,
      firstRequiredText(json, ['alias', `name${languageSuffix(language)}`, 'nameEnGb']),
    );
  }

  /** A procedure of a second-generation note, known by its content slug. */
  static fromV2NoteJson(value: unknown): Procedure {
    const json = asJsonMap(value, 'a note procedure');
    const slugId = optionalText(json, 'procedureContentSlugId');
    return new Procedure(slugId, firstRequiredText(json, ['aliasName', 'procedureName']), {
      procedureV2Id: slugId,
      procedureV2ContentId: slugId,
    });
  }

  /** A procedure of a note kept among the recent items. */
  static fromV2RecentJson(value: unknown): Procedure {
    const json = asJsonMap(value, 'a recent note procedure');
    const slugId = optionalId(json, 'slugId');
    return new Procedure(slugId, requiredText(json, 'name'), { procedureV2Id: slugId });
  }

  /** The procedure picker's pick: only the id and the name of the item. */
  static fromSearchItem(item: SearchItem): Procedure {
    return new Procedure(item.id, item.name);
  }
}
