/*
 * Draws a text button whose label and action both come from the caller. The font shrinks from 12
 * to 10 once the label is longer than 6 characters, so a 7-letter word gets 10.
 */
import { TextStyles } from '../../../styles/text_styles';
import styles from './credential_inputs.module.css';

export interface PasswordVisibilityButtonProps {
  label: string;
  onTap: () => void;
}

/** The small grey "Show"/"Hide" pill at the end of the password field. */
export function PasswordVisibilityButton({ label, onTap }: PasswordVisibilityButtonProps) {
  return (
    <button
      type="button"
      className={`${TextStyles.bodySmall.className} ${styles.visibilityButton}`}
      style={{ fontWeight: 500, fontSize: label.length > 6 ? 10 : 12 }}
      data-testid="password-visibility-button"
      onClick={onTap}
    >
      {label}
    </button>
  );
}
