import type { PickerItem } from './picker_item';

/** A row of the job picker: the job's localized name. */
export class SelectJobOption implements PickerItem {
  constructor(readonly title: string) {}

  get name(): string {
    return this.title;
  }
}
