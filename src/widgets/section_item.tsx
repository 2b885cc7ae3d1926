import { TextStyles } from '../styles/text_styles';
import { ChevronRightIcon } from './chevron_right_icon';
import { labelKey } from './label_key';
import { TapArea } from './tap_area';
import styles from './section_item.module.css';

export interface SectionItemProps {
  title: string;
  onTap?: (() => void) | null;
  /** Shows the orange marker dot before the count. */
  hasDot?: boolean;
  /** Shown before the chevron when above 0. */
  count?: number | null;
  /** The row's key; the title's by default. */
  rowKey?: string;
}

/** A row of a section list: the title, an optional marker dot and count, and a chevron. */
export function SectionItem({ title, onTap, hasDot = false, count, rowKey }: SectionItemProps) {
  return (
    <TapArea onTap={onTap ?? null} testId="procedure-section-item" className={styles.area}>
      <div className={styles.row} data-testid={rowKey ?? `${labelKey(title)}-section-item`}>
        <span className={`${TextStyles.bodyLarge.className} ${styles.title}`}>{title}</span>
        <span className={styles.gap} />
        {hasDot ? <span className={styles.dot} data-testid="section-item-dot" /> : null}
        <span className={styles.end}>
          {count != null && count > 0 ? (
            <span className={`${TextStyles.bodyLarge.className} ${styles.count}`}>{count}</span>
          ) : null}
          <ChevronRightIcon keySuffix={title} />
        </span>
      </div>
    </TapArea>
  );
}
