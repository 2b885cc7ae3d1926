import { ItemType } from '../../../../models/enums';
import {
  asJsonMap,
  optionalId,
  optionalMap,
  optionalText,
  requiredMap,
  requiredText,
} from '../../../../utils/json';
import { SearchItem } from '../../../search/data/models/search_item';

/** One of the maker's draping methods; `description` (HTML) is null until the method is loaded. */
export class VeltraneDraping extends SearchItem {
  readonly description: string | null;

  constructor(
    fields: {
      id?: string | null;
      name?: string;
      organizationId?: string | null;
      description?: string | null;
    } = {},
  ) {
    const { description, ...rest } = fields;
    super({ ...rest, category: ItemType.drapingMethods });
    this.description = description ?? null;
  }

  /** A draping content item: its "metadata", "common" and "fields" objects. */
  static override fromJson(value: unknown): VeltraneDraping {
    const json = asJsonMap(value, 'a draping');
    const metadata = requiredMap(json, 'metadata');
    const fields = optionalMap(json, 'fields');
    return new VeltraneDraping({
      id: optionalId(metadata, 'slugId'),
      name: requiredText(requiredMap(json, 'common'), 'name'),
      organizationId: optionalText(metadata, 'organization'),
      description: fields === null ? null : optionalText(fields, 'description'),
    });
  }

  /** A search hit; its description is loaded when the method is opened. */
  static fromOpenSearch(value: unknown): VeltraneDraping {
    const json = asJsonMap(value, 'a draping hit');
    return new VeltraneDraping({
      id: optionalId(json, 'id') ?? '',
      name: requiredText(json, 'name'),
      organizationId: optionalText(json, 'organizationId'),
    });
  }
}
