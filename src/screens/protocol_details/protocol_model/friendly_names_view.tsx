import { useRef } from 'react';

import { useHeld } from '../../../platform/bloc';
import type { FriendlyNamesPage } from './friendly_names_page';
import styles from './or_setup.module.css';

/** Holds the hidden viewer page's web view: one pixel high, kept alive, never shown. */
export function FriendlyNamesView({ page }: { page: FriendlyNamesPage }) {
  const container = useRef<HTMLDivElement>(null);
  // Loaded once: a development remount keeps the page it has.
  useHeld(() => {
    const element = container.current;
    if (!element) return undefined;
    page.attach(element);
    return () => page.detach();
  }, [page]);
  return (
    <div ref={container} className={styles.hiddenView} aria-hidden="true" data-testid="friendly-names-view" />
  );
}
