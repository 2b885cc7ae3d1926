/*
 * Renders one chip as a toggle button that hands its own filter back to the caller when tapped. It
 * keeps no state: the parent decides which chip is selected and passes that down again.
 */
import { SearchFilter } from '../../models/enums';
import { TextStyles } from '../../styles/text_styles';
import styles from './filter_button.module.css';

export interface FilterButtonProps {
  label: string;
  isSelected: boolean;
  onTap: (filter: SearchFilter) => void;
  filter: SearchFilter;
  /** The chip's own key. */
  testId?: string;
}

/** One content-type chip of the search screen; a tap reports its filter. */
export function FilterButton({ label, isSelected, onTap, filter, testId }: FilterButtonProps) {
  // The key comes from the translated label, so it changes with the language and keeps spaces:
  // 'Surgical Steps' gives 'surgical steps-filter-tab'.
  const key = label.toLowerCase();
  // Conditions that fail leave `false` in the list; filtering them out keeps the word "false" out
  // of the class name.
  const classes = [
    styles.button,
    filter === SearchFilter.all && styles.wide,
    isSelected && styles.selected,
    filter !== SearchFilter.note && styles.spaced,
  ].filter(Boolean);
  return (
    <span className={styles.chip} data-testid={testId}>
      <button
        type="button"
        className={classes.join(' ')}
        aria-pressed={isSelected}
        data-testid={`${key}-filter-tab`}
        onClick={() => onTap(filter)}
      >
        <span
          className={`${TextStyles.bodyMedium.className} ${styles.label}`}
          data-testid={`${key}-filter-text-label`}
        >
          {label}
        </span>
      </button>
    </span>
  );
}
