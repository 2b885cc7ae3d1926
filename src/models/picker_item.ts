/** What every bottom-sheet picker lists: a display name, an optional image and avatar parts. */
export interface PickerItem {
  readonly name: string;
  readonly surname?: string | null;
  readonly firstName?: string | null;
  readonly imagePath?: string | null;
  readonly numberOfPreferences?: number | null;
}
