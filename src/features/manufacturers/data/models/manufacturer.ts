import { ItemType } from '../../../../models/enums';
import { SearchItem } from '../../../search/data/models/search_item';

/** A manufacturer (brand) of materials, with its contact card. */
export class Manufacturer extends SearchItem {
  readonly photoUrl: string | null;
  readonly email: string | null;
  readonly websiteUrl: string | null;
  readonly phoneNumber: string | null;
  readonly note: string | null;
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
  }) {
    super({ id: fields.id, name: fields.name, category: ItemType.manufacturer });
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

  /** The form kept among the recent items. */
  toRecentJson(): Record<string, string | null> {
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
      category: ItemType.manufacturer,
    };
  }
}
