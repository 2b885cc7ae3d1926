/** Where a scroll that has come to rest stands: its offset and the most it can scroll. */
export interface ScrollExtent {
  readonly offset: number;
  readonly maxExtent: number;
}

/** A list's rule for asking its next page, and what it is told back. */
export interface ListPaging {
  /** Whether a scroll that came to rest here asks for the next page. */
  readonly shouldLoadMore: (extent: ScrollExtent) => boolean;
  readonly onLoadMore: () => void;
  /**
   * Changes whenever an answer to a page request arrives (the rendered state does): the list asks
   * once, then not again until this changes.
   */
  readonly answer: unknown;
  /** A later page failed: the list ends in a "Try again" row that asks for it again. */
  readonly failed?: boolean;
}

/** The next page once a scroll comes to rest strictly past `fraction` of the scrollable extent. */
export function pastFraction(fraction: number): ListPaging['shouldLoadMore'] {
  return ({ offset, maxExtent }) => maxExtent > 0 && offset > fraction * maxExtent;
}
