import { createContext } from 'react';

/** Hears each time the page around it is shown again; the returned function stops it. */
export type SubscribeToShownAgain = (listener: () => void) => () => void;

/** Set around every page the router shows (absent outside a routed page). */
export const PageShownAgainContext = createContext<SubscribeToShownAgain | null>(null);

/**
 * Follows what the outlet shows, for one page, and tells when that page is shown again: after
 * another page was shown in its place (another tab and back, a page above it closed), or when its
 * tab is tapped while it is the shown tab root. Its first showing is no "again".
 */
export class PageShows {
  private seen: 'not yet' | 'shown' | 'left';
  private readonly listeners = new Set<() => void>();

  /** `shownNow`: the path the outlet shows as the page is built (null before any). */
  constructor(
    private readonly pathname: string,
    shownNow: string | null,
  ) {
    this.seen = shownNow === pathname ? 'shown' : 'not yet';
  }

  /** The outlet shows `pathname` (`tapped`: its tab was tapped while it was shown already). */
  shown(pathname: string, tapped = false): void {
    if (pathname !== this.pathname) {
      if (this.seen === 'shown') this.seen = 'left';
      return;
    }
    const again = this.seen === 'left' || (tapped && this.seen === 'shown');
    this.seen = 'shown';
    if (again) this.listeners.forEach((listener) => listener());
  }

  readonly subscribe: SubscribeToShownAgain = (listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}
