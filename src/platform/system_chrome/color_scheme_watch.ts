/*
 * Answers the device's brightness from one media query, read afresh at each call and pushed to
 * listeners when it changes.
 */
import type { Brightness } from './system_chrome';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The device's light or dark setting through `matchMedia`, which web views also follow. */
export class ColorSchemeWatch {
  constructor(
    private readonly matchMedia: (query: string) => MediaQueryList = (query) => window.matchMedia(query),
  ) {}

  brightness(): Brightness {
    return this.matchMedia(DARK_QUERY).matches ? 'dark' : 'light';
  }

  onChange(listener: (brightness: Brightness) => void): () => void {
    const query = this.matchMedia(DARK_QUERY);
    const notify = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    query.addEventListener('change', notify);
    // Removal works only with the same `notify` reference that was added, so it is kept in a
    // constant.
    return () => query.removeEventListener('change', notify);
  }
}
