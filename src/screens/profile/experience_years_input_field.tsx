import '@fontsource/ibm-plex-mono/400.css';

import { useEffect, useRef } from 'react';

import { AssetIcon } from '../../widgets/asset_icon';
import styles from './experience_years_input_field.module.css';

const LENGTH = 4;

export interface ExperienceYearsInputFieldProps {
  value: string;
  isValid: boolean;
  /** Every change of the text (digits only, at most four). */
  onChanged: (text: string) => void;
}

/**
 * Four one-digit cells for a year. One real input lies over the cells, so the keyboard, paste and
 * the one-time-code autofill work as in any field. It takes the focus when shown and takes it back
 * whenever it loses it, so the keyboard stays up while the sheet is open.
 */
export function ExperienceYearsInputField({ value, isValid, onChanged }: ExperienceYearsInputFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    input.current?.focus();
    // A sheet that is still sliding in may not take the focus yet.
    const timer = setTimeout(() => input.current?.focus(), 300);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, []);

  const digits = value.slice(0, LENGTH).split('');
  const current = Math.min(digits.length, LENGTH - 1);
  return (
    <div
      className={isValid ? styles.frame : `${styles.frame} ${styles.invalid}`}
      data-testid="experience-years-input-field"
      data-valid={isValid}
    >
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length: LENGTH }, (_, index) => (
          <span key={index} className={styles.cell}>
            {digits[index] ?? ''}
            {index === current && digits.length < LENGTH ? <span className={styles.cursor} /> : null}
          </span>
        ))}
      </div>
      <input
        ref={input}
        className={styles.input}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={LENGTH}
        value={value}
        aria-invalid={!isValid}
        data-testid="experience-years-input"
        onChange={(event) => onChanged(event.target.value.replace(/\D/g, '').slice(0, LENGTH))}
        onBlur={() => {
          setTimeout(() => {
            if (shown.current) input.current?.focus();
          }, 0);
        }}
      />
      {isValid ? null : (
        <AssetIcon
          className={styles.errorIcon}
          path="assets/images/error_icon.svg"
          width={20}
          height={20}
          color="var(--app-error-text)"
          testId="experience-error-icon"
        />
      )}
    </div>
  );
}
