import { ItemType } from '../../../../models/enums';
import {
  asJsonList,
  asJsonMap,
  optionalMap,
  optionalText,
  requiredMap,
  requiredText,
} from '../../../../utils/json';
import { SearchItem } from '../../../search/data/models/search_item';

/** The stored form of a manufacturer, for the recent items and the persisted list. */
export interface ManufacturerJson {
  id: string | null;
  name: string;
  photoUrl: string | null;
  email: string | null;
  websiteUrl: string | null;
  phoneNumber: string | null;
  note: string | null;
  address: string | null;
  postalCode: string | null;
  country: string | null;
  city: string | null;
  category: string;
}

/** A manufacturer (brand) of catalogue materials, with its contact card for one country. */
export class Manufacturer extends SearchItem {
  /** The logo's full address. */
  readonly photoUrl: string | null;
  readonly email: string | null;
  readonly websiteUrl: string | null;
  readonly phoneNumber: string | null;
  readonly note: string | null;
  /** Street and number. */
  readonly address: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;
  readonly city: string | null;

  constructor(fields: {
    id?: string | null;
    name: string;
    photoUrl?: string | null;
    email?: string | null;
    websiteUrl?: string | null;
    phoneNumber?: string | null;
    note?: string | null;
    address?: string | null;
    postalCode?: string | null;
    country?: string | null;
    city?: string | null;
    category?: ItemType;
  }) {
    super({ id: fields.id, name: fields.name, category: fields.category ?? ItemType.manufacturer });
    this.photoUrl = fields.photoUrl ?? null;
    this.email = fields.email ?? null;
    this.websiteUrl = fields.websiteUrl ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.note = fields.note ?? null;
    this.address = fields.address ?? null;
    this.postalCode = fields.postalCode ?? null;
    this.country = fields.country ?? null;
    this.city = fields.city ?? null;
  }

  /**
   * A "country-contact" content item: the brand's slug is the id, the item's name (else the
   * brand's) the name; the contact values come from its fields.
   */
  static override fromJson(value: unknown): Manufacturer {
    const item = asJsonMap(value, 'a manufacturer');
    const common = requiredMap(item, 'common');
    const fields = requiredMap(item, 'fields');
    const brand = requiredMap(fields, 'brand');
    const brandMetadata = optionalMap(brand, 'metadata');
    const brandCommon = optionalMap(brand, 'common');
    return new Manufacturer({
      id: (brandMetadata && optionalText(brandMetadata, 'slugId')) ?? optionalText(brand, 'slugId'),
      name: optionalText(common, 'name') ?? (brandCommon && optionalText(brandCommon, 'name')) ?? '',
      photoUrl: optionalText(fields, 'avatar'),
      email: optionalText(fields, 'email'),
      websiteUrl: optionalText(fields, 'url'),
      phoneNumber: optionalText(fields, 'phoneNumber'),
      note: optionalText(fields, 'note'),
      address: optionalText(fields, 'address'),
      postalCode: optionalText(fields, 'postalCode'),
      country: optionalText(fields, 'country'),
      city: optionalText(fields, 'city'),
    });
  }

  /** The stored form read back; "name" and "category" are required texts. */
  static fromRecentJson(value: unknown): Manufacturer {
    const json = asJsonMap(value, 'a stored manufacturer');
    return new Manufacturer({
      id: optionalText(json, 'id'),
      name: requiredText(json, 'name'),
      photoUrl: optionalText(json, 'photoUrl'),
      email: optionalText(json, 'email'),
      websiteUrl: optionalText(json, 'websiteUrl'),
      phoneNumber: optionalText(json, 'phoneNumber'),
      note: optionalText(json, 'note'),
      address: optionalText(json, 'address'),
      postalCode: optionalText(json, 'postalCode'),
      country: optionalText(json, 'country'),
      city: optionalText(json, 'city'),
      category: ItemType.shortStringToEnum(requiredText(json, 'category')),
    });
  }

  /** The stored form, for the recent items and the persisted list. */
  toRecentJson(): ManufacturerJson {
    return {
      id: this.id,
      name: this.name,
      photoUrl: this.photoUrl,
      email: this.email,
      websiteUrl: this.websiteUrl,
      phoneNumber: this.phoneNumber,
      note: this.note,
      address: this.address,
      postalCode: this.postalCode,
      country: this.country,
      city: this.city,
      category: this.category,
    };
  }
}

/** The stored forms of the manufacturers, in list order. */
export function getManufacturersJson(manufacturers: readonly Manufacturer[]): ManufacturerJson[] {
  return manufacturers.map((manufacturer) => manufacturer.toRecentJson());
}

/** The manufacturers of a list of stored forms, in list order. */
export function getManufacturersFromJson(list: unknown): Manufacturer[] {
  return asJsonList(list, 'the stored manufacturers').map((entry) => Manufacturer.fromRecentJson(entry));
}
