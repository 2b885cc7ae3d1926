import type { ReactNode } from 'react';

import { TapArea } from './tap_area';
import styles from './expanded_tap_area.module.css';

export interface ExpandedTapAreaProps {
  child: ReactNode;
  onTap?: (() => void) | null;
}

/** At least 48 × 48 pixels that take taps, with `child` centred in them. */
export function ExpandedTapArea({ child, onTap }: ExpandedTapAreaProps) {
  return (
    <TapArea onTap={onTap} className={styles.area}>
      {child}
    </TapArea>
  );
}
