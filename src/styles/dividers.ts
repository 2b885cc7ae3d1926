/** A divider line of the theme inside a margin (CSS pixels). */
export interface DividerStyle {
  /** The global CSS class of dividers.css. */
  readonly className: string;
  readonly horizontal: number;
  readonly vertical: number;
}

/** The named dividers; put the class on an `<hr>` or an empty `<div>`. */
export const Dividers = {
  doctorPickerDivider: { className: 'divider-doctor-picker', horizontal: 16, vertical: 4 },
  protocolPageModelDivider: { className: 'divider-protocol-page-model', horizontal: 0, vertical: 16 },
  doctorPageDivider: { className: 'divider-doctor-page', horizontal: 12, vertical: 12 },
  /** The separator of the search-result and picker lists. */
  itemsDivider: { className: 'divider-items', horizontal: 16, vertical: 0 },
} as const satisfies Record<string, DividerStyle>;
