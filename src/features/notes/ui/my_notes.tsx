import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocState } from '../../../platform/bloc';
import { TextStyles } from '../../../styles/text_styles';
import { BOTTOM_BAR_CLEARANCE } from '../../../router/app_tabs';
import type { ListPaging } from '../../../widgets/virtual_list/list_paging';
import type { Note } from '../data/models/note';
import type { NoteFilter, SurgeonNoteFilter } from '../data/models/note_filter';
import type { PendingNoteChange } from '../data/notes_outbox';
import { FilteredNotesLoading } from '../domain/notes_state';
import { MyNotesHeader } from './my_notes_header';
import { MyNotesList } from './my_notes_list';
import { NotesFilters } from './notes_filters';
import styles from './notes_screens.module.css';
import { PendingNotes } from './pending_notes';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

export interface MyNotesProps {
  readonly notes: readonly Note[];
  readonly surgeonFilters: readonly SurgeonNoteFilter[];
  readonly activeFilters: readonly NoteFilter[];
  /** The changes the server has not stored yet. */
  readonly pending?: readonly PendingNoteChange[];
  /** The next page's rule and ask. */
  readonly paging: ListPaging;
}

/** The My Notes page: its header, the filter bar and the note cards. */
export function MyNotes({ notes, surgeonFilters, activeFilters, pending = [], paging }: MyNotesProps) {
  const localizations = useLocalizations();
  const isFiltering = useBlocState(useCurrentNotesBloc()) instanceof FilteredNotesLoading;
  return (
    <>
      <MyNotesHeader />
      <NotesFilters notes={notes} surgeonFilters={surgeonFilters} activeFilters={activeFilters} />
      <PendingNotes pending={pending} />
      {activeFilters.length > 0 && notes.length === 0 && !isFiltering ? (
        <p className={`${TextStyles.bodyLarge.className} ${styles.noMatch}`} data-testid="notes-no-match">
          {localizations.noNotesMatchFilters}
        </p>
      ) : null}
      {/* Over the tab bar: the last card ends above the bar and the "New Note" button over it. */}
      <MyNotesList notes={notes} screen="My_Notes" paging={paging} endSpace={BOTTOM_BAR_CLEARANCE + 88} />
    </>
  );
}
