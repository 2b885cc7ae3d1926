import type { PickerItem } from './picker_item';

/** A row of the profile photo picker: "Take Photo" or "Upload Photo", localized. */
export class UpdatePhotoOption implements PickerItem {
  constructor(readonly title: string) {}

  get name(): string {
    return this.title;
  }
}
