/**
 * How a page appears: at once, sliding in from the right edge over the page below (which shifts
 * left; an edge swipe goes back), or covering it from the bottom edge (the page below stays still).
 */
export type PageKind = 'instant' | 'slide' | 'cover';

/** A page's kind and its enter and exit durations in milliseconds. */
export interface PageTransition {
  readonly kind: PageKind;
  readonly enterMs: number;
  readonly exitMs: number;
}

/** The standard duration of the slide and cover transitions. */
export const standardTransitionMs = 250;

/** One microsecond: a page that opens or closes "without" animation but still through one. */
export const oneMicrosecondMs = 0.001;
