import { TextStyles } from '../../styles/text_styles';
import styles from './profile_section_item.module.css';

export interface ProfileSectionItemProps {
  label: string;
  value: string;
  onTap: () => void;
  /** Rows are keyed "<testId>-row" and "<testId>-value" in every language. */
  testId: string;
}

/** A tappable row: the label taking the free width, the value at the right in a muted grey. */
export function ProfileSectionItem({ label, value, onTap, testId: key }: ProfileSectionItemProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={`${key}-row`}>
      <span className={`${TextStyles.bodyLarge.className} ${styles.label}`}>{label}</span>
      <span className={`${TextStyles.bodyLarge.className} ${styles.value}`} data-testid={`${key}-value`}>
        {value}
      </span>
    </button>
  );
}
