/** Rows a picker adds at a time. */
export const PICKER_PAGE_SIZE = 20;

/** The rows a picker shows so far, and how many pages it has added to the first. */
export interface PickerPage<T> {
  readonly extraPages: number;
  readonly shown: readonly T[];
}

/** At the start: the first 20 items. */
export function firstPickerPage<T>(items: readonly T[]): PickerPage<T> {
  return { extraPages: 0, shown: items.slice(0, PICKER_PAGE_SIZE) };
}

/**
 * The list has been scrolled to its very end: while the rows shown are at least 20 per page
 * added, one more page is counted and the next 20 items are appended. Once every item is shown,
 * one more arrival adds nothing, and from then on the page stays as it is.
 */
export function pickerPageAtEnd<T>(page: PickerPage<T>, items: readonly T[]): PickerPage<T> {
  if (page.shown.length < PICKER_PAGE_SIZE * page.extraPages) return page;
  const extraPages = page.extraPages + 1;
  const start = extraPages * PICKER_PAGE_SIZE;
  return { extraPages, shown: [...page.shown, ...items.slice(start, start + PICKER_PAGE_SIZE)] };
}
