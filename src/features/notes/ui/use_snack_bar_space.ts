import { useEffect, useState } from 'react';

/** The "No internet connection" notice's key, which the app adds to the document's body. */
const SNACK_BAR = '[data-testid="no-internet-snack-bar"]';

/**
 * The room the floating "No internet connection" notice takes at the bottom of the screen while
 * it shows (0 otherwise): a page leaves it free below its own bottom buttons, so the notice never
 * covers them.
 */
export function useSnackBarSpace(): number {
  const [space, setSpace] = useState(0);
  useEffect(() => {
    const measure = () => {
      const bar = document.querySelector<HTMLElement>(SNACK_BAR);
      if (!bar) {
        setSpace(0);
        return;
      }
      const rect = bar.getBoundingClientRect();
      setSpace(Math.max(0, Math.ceil(window.innerHeight - rect.top)));
    };
    measure();
    const observer = new MutationObserver(measure);
    observer.observe(document.body, { childList: true });
    return () => observer.disconnect();
  }, []);
  return space;
}
