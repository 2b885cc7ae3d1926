import { SearchItem } from '../features/search/data/models/search_item';
import { ItemType } from './enums';
import type { PickerItem } from './picker_item';

/** A surgeon or other specialist of the organization: a searchable item that pickers can list. */
export class Doctor extends SearchItem implements PickerItem {
  readonly numberOfPreferences: number | null;

  /** The plain constructor, used for the standard-protocol row of a protocol's doctor list. */
  constructor(
    fields: {
      id?: string | null;
      doctorName?: string;
      doctorImagePath?: string | null;
      avatarInitials?: string | null;
      numberOfPreferences?: number | null;
    } = {},
  ) {
    super({
      id: fields.id,
      name: fields.doctorName,
      imagePath: fields.doctorImagePath,
      avatarInitials: fields.avatarInitials,
      category: ItemType.specialist,
    });
    this.numberOfPreferences = fields.numberOfPreferences ?? null;
  }
}
