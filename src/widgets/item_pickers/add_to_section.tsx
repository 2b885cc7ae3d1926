/*
 * Renders the rows that a picker still offers, under a heading that depends on whether anything is
 * linked yet. It keeps no state, so a tapped row leaves once the parent passes the new selection.
 */
import type { SearchItem } from '../../features/search/data/models/search_item';
import { useLocalizations } from '../../l10n/use_localizations';
import styles from './item_pickers.module.css';
import { ItemTile, type ToggleItem } from './item_tile';

export interface AddToSectionProps {
  readonly selected: readonly SearchItem[];
  readonly searchResults: readonly SearchItem[];
  readonly allItems: readonly SearchItem[];
  readonly onToggle: ToggleItem;
}

/** The items that can still be linked: the search results, or else the whole list. */
export function AddToSection({ selected, searchResults, allItems, onToggle }: AddToSectionProps) {
  const localizations = useLocalizations();
  const linked = new Set(selected.map((item) => item.id));
  // An empty result list means the whole list, even when a search found nothing, so the parent has
  // to hide this section then. With results A and B and A linked, only B is offered.
  const offered = (searchResults.length > 0 ? searchResults : allItems).filter(
    (item) => !linked.has(item.id),
  );
  return (
    <section>
      <h3 className={`text-body-large ${styles.heading}`}>
        {selected.length === 0 ? localizations.addTo : localizations.addOthers}
      </h3>
      <div className={styles.divider} />
      {offered.map((item) => (
        <ItemTile key={item.id ?? item.name} item={item} onToggle={onToggle} isAdded={false} />
      ))}
    </section>
  );
}
