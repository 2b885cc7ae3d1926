import { TextStyles } from '../../styles/text_styles';
import { TapArea } from '../tap_area';
import styles from './primary_button.module.css';

export interface PrimaryButtonProps {
  label: string;
  onTap?: (() => void) | null;
}

/**
 * A centred text link ("Forgot password?", "About Draxel"). Its label always carries the key
 * "forgot-password-button", whatever it reads.
 */
export function PrimaryButton({ label, onTap }: PrimaryButtonProps) {
  return (
    <TapArea onTap={onTap} className={styles.area}>
      <span className={TextStyles.labelLarge.className} data-testid="forgot-password-button">
        {label}
      </span>
    </TapArea>
  );
}
