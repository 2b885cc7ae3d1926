/*
 * Turns a fixed table of filters into a row of chips. The selection lives in the parent: the row
 * compares each table entry with the selected filter to mark a chip, and passes the parent's
 * callback through unchanged, so a tap travels up as a filter value and returns as a new prop.
 */
import { useLocalizations } from '../../l10n/use_localizations';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { SearchFilter } from '../../models/enums';
import { FilterButton } from './filter_button';
import styles from './filters.module.css';

/** The chips in the order they are shown, with their labels and keys. */
const CHIPS: readonly { filter: SearchFilter; label: (l: AppLocalizations) => string; key: string }[] = [
  { filter: SearchFilter.all, label: (l) => l.all, key: 'all-filter' },
  { filter: SearchFilter.protocol, label: (l) => l.protocols, key: 'protocols-filter' },
  { filter: SearchFilter.specialist, label: (l) => l.specialists, key: 'specialists-filter' },
  { filter: SearchFilter.material, label: (l) => l.materials, key: 'materials-filter' },
  { filter: SearchFilter.surgicalSteps, label: (l) => l.surgicalSteps, key: 'surgical-steps-filter' },
  { filter: SearchFilter.drapingMethods, label: (l) => l.drapingMethods, key: 'draping-methods-filter' },
  { filter: SearchFilter.note, label: (l) => l.myNotes, key: 'notes-filter' },
];

export interface FiltersProps {
  /**
   * Exactly one chip is marked for a value in the table, because no filter occurs there twice.
   */
  selectedFilter: SearchFilter;
  onFilterTap: (filter: SearchFilter) => void;
}

/** The sideways-scrolling row of content-type chips under the search field. */
export function Filters({ selectedFilter, onFilterTap }: FiltersProps) {
  // The table stores functions rather than texts, so the labels are looked up here at render time
  // in the current language.
  const localizations = useLocalizations();
  return (
    <div className={styles.box}>
      <div className={styles.scroll} data-testid="filter-scroll-view">
        {CHIPS.map(({ filter, label, key }) => (
          <FilterButton
            key={filter}
            testId={key}
            label={label(localizations)}
            filter={filter}
            isSelected={filter === selectedFilter}
            onTap={onFilterTap}
          />
        ))}
      </div>
    </div>
  );
}
