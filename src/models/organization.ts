import type { PickerItem } from './picker_item';

/** One organization of the signed-in user. */
export class Organization implements PickerItem {
  constructor(
    readonly name: string,
    readonly externalId: string,
    readonly language: string,
    readonly version: string,
    readonly imagePath: string | null = null,
  ) {}
}
