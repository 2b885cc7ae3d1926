/*
 * Draws the filters it is given as chips and turns a tap on a chip's delete button into a
 * `NotesRemoveFilter` event for the notes holder. The row keeps no copy of the filters, so a chip
 * leaves only when the parent passes a `filters` array without it. `CustomFilterChip` knows
 * nothing of notes: it gets a label and a callback.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { getIt } from '../../../service_locator';
import { AssetIcon } from '../../../widgets/asset_icon';
import { type NoteFilter, noteFilterLabel } from '../data/models/note_filter';
import { NotesBloc } from '../domain/notes_bloc';
import { NotesRemoveFilter } from '../domain/notes_event';
import styles from './notes_filters.module.css';

/** A rounded chip with its label and a delete icon. */
export function CustomFilterChip({ label, onDeleted }: { label: string; onDeleted: () => void }) {
  const localizations = useLocalizations();
  return (
    <span className={styles.chip} data-testid="custom-filter-chip">
      <span className={`text-body-medium ${styles.chipLabel}`}>{label}</span>
      <button
        type="button"
        className={styles.chipDelete}
        aria-label={`${localizations.delete} ${label}`}
        data-testid="custom-filter-chip-delete"
        onClick={onDeleted}
      >
        <AssetIcon path="assets/images/dismiss_icon.svg" width={16} height={16} />
      </button>
    </span>
  );
}

/** The active procedure filters as a scrolling row of chips; deleting one removes that filter. */
export function CustomFilters({ filters }: { filters: readonly NoteFilter[] }) {
  const removeFilter = (index: number) => {
    const filter = filters[index];
    // An index past the end of `filters` gives undefined and is ignored. The holder is looked up
    // at the tap, not while rendering.
    if (filter) getIt.get(NotesBloc).add(new NotesRemoveFilter(filter));
  };
  return (
    <div className={styles.chips}>
      {filters.map((filter, index) => (
        <CustomFilterChip
          key={filter.id}
          label={noteFilterLabel(filter)}
          onDeleted={() => removeFilter(index)}
        />
      ))}
    </div>
  );
}
