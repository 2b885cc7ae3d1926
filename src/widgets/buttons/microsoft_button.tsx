/*
 * Draws a sign-in button with an icon and a fixed label, and builds the test keys of the button
 * and its text from that label, so a new label also changes both keys.
 */
import { TextStyles } from '../../styles/text_styles';
import { assetUrl } from '../asset_url';
import { labelKey } from '../label_key';
import styles from './microsoft_button.module.css';

/** The brand's name, the same in every language. */
const LABEL = 'Microsoft';

export interface MicrosoftButtonProps {
  onPressed?: (() => void) | null;
}

/** The web sign-in button of the sign-in screen ("microsoft-button"). */
export function MicrosoftButton({ onPressed }: MicrosoftButtonProps) {
  const key = labelKey(LABEL);
  // Without a handler the button can still be focused: aria-disabled only announces the state.
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={`${key}-button`}
      aria-disabled={onPressed ? undefined : true}
      onClick={() => onPressed?.()}
    >
      <img className={styles.icon} src={assetUrl('assets/images/microsoft_icon.svg')} alt="" />
      <span
        className={`${TextStyles.bodyLarge.className} ${styles.label}`}
        data-testid={`${key}-button-text-label`}
      >
        {LABEL}
      </span>
    </button>
  );
}
