import { useEffect, useState, type ReactNode } from 'react';

import { VeltraneCircularProgressIndicator } from './veltrane_circular_progress_indicator';
import styles from './skeleton_loader.module.css';

/** A load that ends within this time never shows the spinner. */
export const SKELETON_SPINNER_DELAY_MS = 1000;

export interface SkeletonLoaderProps {
  height: number;
  /** The grey skeleton rows to show. */
  child: ReactNode;
}

/**
 * The placeholder of a loading list; when loading lasts longer than a second a 24-pixel spinner
 * appears over it. The caller replaces the loader by the content when loading ends.
 */
export function SkeletonLoader({ height, child }: SkeletonLoaderProps) {
  const [showSpinner, setShowSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(true), SKELETON_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.loader} style={{ height }}>
      {child}
      {showSpinner ? (
        <div className={styles.spinner}>
          <VeltraneCircularProgressIndicator size={24} />
        </div>
      ) : null}
    </div>
  );
}
