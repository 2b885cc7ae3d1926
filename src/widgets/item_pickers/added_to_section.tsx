/*
 * Renders the linked items under their own heading, narrowed by id to the search results while a
 * search is on. The order stays that of the selection, not of the results.
 */
import type { SearchItem } from '../../features/search/data/models/search_item';
import { useLocalizations } from '../../l10n/use_localizations';
import styles from './item_pickers.module.css';
import { ItemTile, type ToggleItem } from './item_tile';

export interface AddedToSectionProps {
  readonly selected: readonly SearchItem[];
  readonly searchResults: readonly SearchItem[];
  readonly query: string;
  readonly onToggle: ToggleItem;
}

/** The linked items; during a search only those among the results. */
export function AddedToSection({ selected, searchResults, query, onToggle }: AddedToSectionProps) {
  const localizations = useLocalizations();
  const found = new Set(searchResults.map((item) => item.id));
  // With A and B linked, results B and C leave only B. A query without results leaves no row,
  // while an empty query without results shows the whole selection.
  const shown =
    query !== '' || searchResults.length > 0 ? selected.filter((item) => found.has(item.id)) : selected;
  return (
    <section>
      <h3 className={`text-body-large ${styles.heading}`}>{localizations.addedTo}</h3>
      <div className={styles.divider} />
      {shown.map((item) => (
        <ItemTile key={item.id ?? item.name} item={item} onToggle={onToggle} isAdded />
      ))}
    </section>
  );
}
