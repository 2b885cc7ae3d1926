import type { Doctor } from '../../../models/doctor';

/** The default toolbar height, the collapsed height of a header without a variant switch. */
const TOOLBAR_HEIGHT = 56;

/**
 * The header's heights for a title of height `titleHeight` and `variants` variants: the expanded and
 * the collapsed height, and the height below which the title shrinks to the small centred line.
 */
export function doctorPickerHeaderHeights(titleHeight: number, variants: number) {
  const switchable = variants >= 2;
  return {
    expanded: titleHeight + (switchable ? 110 : 70),
    collapsed: switchable ? 100 : TOOLBAR_HEIGHT,
    smallTitleBelow: titleHeight + (switchable ? 85 : 50),
  };
}

/** The row's automation key: the standard protocol's, else the surname's. */
export function doctorPickerItemKey(doctor: Doctor): string {
  return doctor.id ? `${(doctor.surname ?? '').toLowerCase()}-protocol-item` : 'standard-protocol-item';
}
