import { useContext, useEffect, useRef } from 'react';

import { PageShownAgainContext } from './page_shows';

/**
 * Calls `callback` each time the page this view is in is shown again (another tab and back, a
 * page above it closed, a tap on its tab while it is the tab's root); never on its first
 * showing. Outside a routed page it does nothing.
 */
export function usePageShownAgain(callback: () => void): void {
  const subscribe = useContext(PageShownAgainContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => subscribe?.(() => latest.current()), [subscribe]);
}
