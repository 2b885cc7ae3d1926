/*
 * Shows a label with its value and a divider below; the value is a real button when a tap handler
 * is given, and a plain span otherwise.
 */
import { TextStyles } from '../../../styles/text_styles';
import styles from './manufacturers.module.css';

/** A contact card row: the label and its value, underlined and tappable when it opens a link. */
export function ManufacturerInfoTile({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Null and undefined both lead to the plain span, so a caller can pass null for a value with
   * nothing to open.
   */
  onTap?: (() => void) | null;
  testId?: string;
}) {
  return (
    <div data-testid={testId}>
      <div className={styles.infoRow}>
        <span className={`${TextStyles.bodyLarge.className} ${styles.infoLabel}`}>{label}</span>
        {onTap ? (
          <button
            type="button"
            className={`${TextStyles.bodyLarge.className} ${styles.infoLink}`}
            onClick={onTap}
          >
            {value}
          </button>
        ) : (
          <span className={`${TextStyles.bodyLarge.className} ${styles.infoValue}`}>{value}</span>
        )}
      </div>
      <div className={styles.insetDivider} />
    </div>
  );
}
