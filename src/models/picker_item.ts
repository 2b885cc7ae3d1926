/**
 * What every bottom-sheet picker lists: the row's text, an optional image, the parts of a
 * person's name for an initials avatar and a doctor's count of surgeon-specific preferences.
 *
 * The implementers fill it as follows: a doctor with its full display name, photo and names
 * (the standard-protocol row with the caller's label and icon asset, empty names and no
 * preferences); an organization with its name and logo; a protocol variant with the protocol's
 * name; the profile's job and photo options with their localized labels. `name` is set once, when
 * the item is made, and never changes.
 */
export interface PickerItem {
  readonly name: string;
  readonly surname?: string | null;
  readonly firstName?: string | null;
  /** Full image address, or an asset path such as the standard-protocol icon. */
  readonly imagePath?: string | null;
  readonly numberOfPreferences?: number | null;
}
