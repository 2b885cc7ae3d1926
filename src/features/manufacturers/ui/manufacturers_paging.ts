/** The manufacturers' server pages hold this many. */
export const MANUFACTURERS_PAGE_SIZE = 24;

/**
 * The next page of a full list opened with `held` manufacturers, or null when the first page must
 * be asked for: nothing held, or a card lookup standing in the state holder.
 */
export function firstPageToAsk(held: number, isCardState: boolean): number | null {
  if (held === 0 || isCardState) return null;
  return Math.ceil(held / MANUFACTURERS_PAGE_SIZE);
}

/** The page a scroll to the end asks for, or null when the total is already covered. */
export function nextManufacturersPage(nextPage: number, total: number): number | null {
  return total > MANUFACTURERS_PAGE_SIZE * nextPage ? nextPage : null;
}
