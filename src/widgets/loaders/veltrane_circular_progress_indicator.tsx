import { useContext } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { LocalizationsContext } from '../../l10n/localizations_context';
import styles from './veltrane_circular_progress_indicator.module.css';

const STROKE_WIDTH = 2;

export interface VeltraneCircularProgressIndicatorProps {
  /** Width and height: 16 inline, 24 in content areas and loaders, 44 for full-page loading. */
  size: number;
}

/** The app's spinner: an indeterminate accent arc over a grey track. */
export function VeltraneCircularProgressIndicator({ size }: VeltraneCircularProgressIndicatorProps) {
  const centre = size / 2;
  const radius = (size - STROKE_WIDTH) / 2;
  // Named "Loading" for a screen reader once the full texts are there (the start pages show it
  // before they are, with their own words around it).
  const texts = useContext(LocalizationsContext);
  const label = texts && 'loading' in texts ? (texts as AppLocalizations).loading : undefined;
  return (
    <span
      role="progressbar"
      aria-busy="true"
      aria-label={label}
      className={styles.box}
      style={{ width: size, height: size }}
    >
      <svg className={styles.svg} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle className={styles.track} cx={centre} cy={centre} r={radius} strokeWidth={STROKE_WIDTH} />
        <circle
          className={styles.arc}
          cx={centre}
          cy={centre}
          r={radius}
          strokeWidth={STROKE_WIDTH}
          pathLength={100}
        />
      </svg>
    </span>
  );
}
