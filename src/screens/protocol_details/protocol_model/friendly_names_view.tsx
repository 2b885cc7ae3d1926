import { useEffect, useRef } from 'react';

import type { FriendlyNamesPage } from './friendly_names_page';
import styles from './or_setup.module.css';

/** Holds the hidden viewer page's web view: one pixel high, kept alive, never shown. */
export function FriendlyNamesView({ page }: { page: FriendlyNamesPage }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    page.attach(element);
    return () => page.detach();
  }, [page]);
  return (
    <div ref={container} className={styles.hiddenView} aria-hidden="true" data-testid="friendly-names-view" />
  );
}
