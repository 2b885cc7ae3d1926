import { GlobalMaterialCategories } from '../../../../models/enums';

/** The catalogue categories, in display order. */
export const CATEGORY_ORDER = [
  'SURGICAL_INSTRUMENTS',
  'DISPOSABLES',
  'SUTURES',
  'IMPLANTS',
  'FLUIDS_AND_MEDICINES',
  'DEVICES',
  'OR_INVENTORY',
] as const;

/** The catalogue subcategories, in display order. */
export const SUBCATEGORY_ORDER = [
  'DRAPING',
  'PREP',
  'STAPLERS',
  'WOUND_CARE',
  'OTHER_DISPOSABLES',
  'POSITIONING_MATERIALS',
  'CARTS_CADDYS_LOCKERS',
  'ACCESSORIES',
  'OTHER',
] as const;

/** The subcategories of the disposables; every other subcategory belongs to the OR inventory. */
const DISPOSABLE_SUBCATEGORIES: readonly string[] = [
  'DRAPING',
  'PREP',
  'STAPLERS',
  'WOUND_CARE',
  'OTHER_DISPOSABLES',
];

/** A new list of the entries in the order of `keys` (exact keys); entries of other keys are dropped. */
function inOrder<T extends { key: string }>(entries: readonly T[], keys: readonly string[]): T[] {
  return keys.flatMap((key) => entries.filter((entry) => entry.key === key));
}

export function sortMaterialCategories<T extends { key: string }>(counts: readonly T[]): T[] {
  return inOrder(counts, CATEGORY_ORDER);
}

export function sortMaterialSubcategories<T extends { key: string }>(counts: readonly T[]): T[] {
  return inOrder(counts, SUBCATEGORY_ORDER);
}

/** The parent category of a subcategory key. */
export function getCategoryFromSubcategoryName(key: string): GlobalMaterialCategories {
  return DISPOSABLE_SUBCATEGORIES.includes(key)
    ? GlobalMaterialCategories.disposables
    : GlobalMaterialCategories.orInventory;
}
