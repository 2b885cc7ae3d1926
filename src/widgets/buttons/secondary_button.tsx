import type { CSSProperties } from 'react';

import { TextStyles } from '../../styles/text_styles';
import { labelKey } from '../label_key';
import styles from './secondary_button.module.css';

export interface SecondaryButtonProps {
  label: string;
  /** None: the button ignores taps but keeps its look. */
  onPressed?: (() => void) | null;
  /** Space above and below; without it, 16 pixels below only. */
  verticalMargin?: number | null;
  /** Space above and below the label. */
  textPadding: number;
  textColor?: string | null;
  fontSize: number;
  radius: number;
}

/** The outlined button of second actions, keyed by its label ("retry-secondary-button"). */
export function SecondaryButton({
  label,
  onPressed,
  verticalMargin,
  textPadding,
  textColor,
  fontSize,
  radius,
}: SecondaryButtonProps) {
  const key = labelKey(label);
  const hasMargin = verticalMargin !== undefined && verticalMargin !== null;
  const outerStyle: CSSProperties = hasMargin
    ? { marginTop: verticalMargin, marginBottom: verticalMargin }
    : { marginTop: 0, marginBottom: 16 };
  const labelStyle: CSSProperties = {
    fontSize,
    paddingTop: textPadding,
    paddingBottom: textPadding,
  };
  return (
    <div className={styles.outer} style={outerStyle}>
      <button
        type="button"
        className={styles.button}
        // The label and the outline take the same colour.
        style={{ borderRadius: radius, ...(textColor ? { color: textColor } : {}) }}
        data-testid={`${key}-secondary-button`}
        aria-disabled={onPressed ? undefined : true}
        onClick={() => onPressed?.()}
      >
        <span
          className={`${TextStyles.titleMedium.className} ${styles.label}`}
          style={labelStyle}
          data-testid={`${key}-secondary-button-text-label`}
        >
          {label}
        </span>
      </button>
    </div>
  );
}
