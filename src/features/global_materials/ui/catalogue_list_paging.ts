/** The paging of one list: the next page, the one asked for, and whether an empty page ended it. */
export class CatalogueListPaging {
  next = 0;
  pending: number | null = null;
  ended = false;

  /** The page to ask for at a scroll end, or null: one page at a time, none after an empty one. */
  pageToAsk(): number | null {
    return this.pending === null && !this.ended ? this.next : null;
  }

  /** A page's answer; false when it is not the page asked for. */
  answered(page: number, count: number | null): boolean {
    if (page !== this.pending) return false;
    this.pending = null;
    if (count === null) return true;
    this.next = page + 1;
    if (count === 0) this.ended = true;
    return true;
  }
}
