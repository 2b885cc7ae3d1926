import type { CSSProperties, ReactNode } from 'react';

import styles from './specialism_switch.module.css';

export interface SpecialismSwitchProps {
  /** Whether the switch is on. */
  readonly value: boolean;
  /** Receives the requested new value; the switch shows it once the owner passes it back. */
  readonly onChanged: (value: boolean) => void;
  /** Taps are ignored and the control is dimmed. */
  readonly disabled?: boolean;
  readonly onTrackColor?: string;
  readonly offTrackColor?: string;
  readonly onThumbColor?: string;
  readonly offThumbColor?: string;
  /** Drawn on the thumb while on. */
  readonly onIcon?: ReactNode;
  /** The switch's name for assistive technology when no label surrounds it. */
  readonly ariaLabel?: string;
  /** Lets a label elsewhere name the switch and hand it its taps. */
  readonly id?: string;
  readonly testId?: string;
}

/**
 * A 44 × 24 on/off switch whose thumb slides across in 150 ms. It never changes by itself: a tap
 * asks for the opposite of `value`.
 */
export function SpecialismSwitch({
  value,
  onChanged,
  disabled = false,
  onTrackColor,
  offTrackColor,
  onThumbColor,
  offThumbColor,
  onIcon,
  ariaLabel,
  id,
  testId,
}: SpecialismSwitchProps) {
  const colours = {
    ...(onTrackColor ? { '--switch-on-track': onTrackColor } : {}),
    ...(offTrackColor ? { '--switch-off-track': offTrackColor } : {}),
    ...(onThumbColor ? { '--switch-on-thumb': onThumbColor } : {}),
    ...(offThumbColor ? { '--switch-off-thumb': offThumbColor } : {}),
  } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      id={id}
      className={styles.switch}
      style={colours}
      disabled={disabled}
      data-testid={testId}
      onClick={(event) => {
        // A surrounding tappable row must not hear this tap a second time.
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className={styles.track}>
        <span className={styles.thumb}>{onIcon ? <span className={styles.icon}>{onIcon}</span> : null}</span>
      </span>
    </button>
  );
}
