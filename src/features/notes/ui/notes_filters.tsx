/*
 * Draws the bar above the notes and turns its taps into navigation. Notes and filters come in as
 * props and no state is kept here; the active filters are split so that procedures become chips,
 * while the strip receives just the specialists on offer. Services are looked up in the locator at
 * the moment of a tap, not while rendering. Opening search is awaited because a reload follows it;
 * opening the filter page is not.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { SearchFilter } from '../../../models/enums';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { LanguageService } from '../../../services/language_service';
import { AssetIcon } from '../../../widgets/asset_icon';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsGetDataEvent } from '../../recent_items/domain/recent_items_event';
import { SearchArguments } from '../../search/data/models/search_arguments';
import { SearchBarWidget } from '../../search/ui/search_bar_widget';
import { NewNoteArguments } from '../data/models/new_note_arguments';
import type { Note } from '../data/models/note';
import { type NoteFilter, SurgeonNoteFilter } from '../data/models/note_filter';
import { CustomFilters } from './custom_filters';
import styles from './notes_filters.module.css';
import { SpecialistFilters } from './specialist_filters';

/** The grey "Filter" button (the same word in every language). */
export function NotesFilterButton({ onPressed }: { onPressed: () => void }) {
  const localizations = useLocalizations();
  return (
    <button type="button" className={styles.filterButton} onClick={onPressed}>
      <AssetIcon path="assets/images/filter_icon.svg" width={18} height={18} />
      <span className="text-label-medium" data-testid="filter-note-button">
        {localizations.filter}
      </span>
    </button>
  );
}

/**
 * surgeonFilters are the specialists that can be chosen, activeFilters the filters in force now. A
 * specialist can be in the first without being in the second.
 */
export interface NotesFiltersProps {
  readonly notes: readonly Note[];
  readonly surgeonFilters: readonly SurgeonNoteFilter[];
  readonly activeFilters: readonly NoteFilter[];
}

/**
 * The bar above the My Notes rows: the way into search preset to notes, the Filter button (while
 * there are notes or filters to change), a chip per procedure filter and the strip of the
 * specialists of the user's notes.
 */
export function NotesFilters({ notes, surgeonFilters, activeFilters }: NotesFiltersProps) {
  const localizations = useLocalizations();
  const router = useAppRouter();

  const navigateToSearchScreen = async () => {
    // The reload below relies on this promise settling when the search page closes. Without the
    // await it would run before the user had opened anything there.
    await router.pushNamed('/browse/search', new SearchArguments('My_Notes', SearchFilter.note));
    // What was opened from the search is among the recent items now.
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    // The language and the texts both come from the render in which search was tapped, so they
    // match each other.
    getIt.get(RecentItemsBloc).add(new RecentItemsGetDataEvent(language, localizations));
  };

  // The click is reported before the page is pushed. Nothing here depends on that page closing, so
  // the promise is dropped with void.
  const navigateToNotesFilters = () => {
    getIt.get(AnalyticsService).trackEvent('Note_Filter_Click', {
      properties: { Filter_Type: 'Notes_Filter', 'Location/Screen': 'My_Notes' },
    });
    void router.pushNamed('note_filters', new NewNoteArguments({ animated: true }));
  };

  // Chosen by exclusion: whatever is not a specialist filter gets a chip, which would include a
  // new kind of filter. For example, 4101, 502 (a specialist) and 4102 leave 4101 and 4102, in
  // that order.
  const procedureFilters = activeFilters.filter((filter) => !(filter instanceof SurgeonNoteFilter));
  // The conditions compare lengths with 0 instead of using the length itself, since React would
  // draw a bare 0 as text.
  return (
    <div className={styles.bar} data-testid="notes-filters">
      <div className={styles.row}>
        <div className={styles.search}>
          <SearchBarWidget
            onTap={() => void navigateToSearchScreen()}
            isLauncher
            isEnabled={false}
            isCompact
          />
        </div>
        {(notes.length > 0 || activeFilters.length > 0) && (
          <NotesFilterButton onPressed={navigateToNotesFilters} />
        )}
      </div>
      <div className={styles.strip} />
      {procedureFilters.length > 0 && <CustomFilters filters={procedureFilters} />}
      {surgeonFilters.length > 0 && <SpecialistFilters surgeonFilters={surgeonFilters} />}
      <div className={styles.divider} />
    </div>
  );
}
