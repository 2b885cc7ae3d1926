/*
 * Renders a labelled button inside a wrapping block; without an action it stays focusable and is
 * only announced as disabled, because aria-disabled itself blocks nothing and the optional call
 * drops the click.
 */
import { TextStyles } from '../../styles/text_styles';
import styles from './default_text_button.module.css';

export interface DefaultTextButtonProps {
  label: string;
  onTap?: (() => void) | null;
}

/** A small inline text link such as "Contact Manufacturer". */
export function DefaultTextButton({ label, onTap }: DefaultTextButtonProps) {
  return (
    <div className={styles.outer}>
      <button
        type="button"
        className={`${TextStyles.labelMedium.className} ${styles.button}`}
        aria-disabled={onTap ? undefined : true}
        onClick={() => onTap?.()}
      >
        {label}
      </button>
    </div>
  );
}
