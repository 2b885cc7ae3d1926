import { TextStyles } from '../../styles/text_styles';
import { labelKey } from '../label_key';
import styles from './submit_button.module.css';

export interface SubmitButtonProps {
  /** None: the button ignores taps but keeps its look. */
  onPressed?: (() => void) | null;
  label: string;
  /** The text the automation keys are made of when it is not the label ("Request change" in Dutch too). */
  keyLabel?: string;
}

/** The filled accent button, at most 400 pixels wide, keyed by its label ("log-in-button"). */
export function SubmitButton({ onPressed, label, keyLabel }: SubmitButtonProps) {
  const key = labelKey(keyLabel ?? label);
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={`${key}-button`}
      aria-disabled={onPressed ? undefined : true}
      onClick={() => onPressed?.()}
    >
      <span
        className={`${TextStyles.bodyLarge.className} ${styles.label}`}
        data-testid={`${key}-button-text-label`}
      >
        {label}
      </span>
    </button>
  );
}
