import type { Doctor } from '../../../models/doctor';
import { useBlocState } from '../../../platform/bloc';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import type { ListPaging } from '../../../widgets/virtual_list/list_paging';
import { VirtualList } from '../../../widgets/virtual_list/virtual_list';
import type { SearchItem } from '../../search/data/models/search_item';
import type { Note } from '../data/models/note';
import { FilteredNotesLoading } from '../domain/notes_state';
import { NoteItem } from './note_item';
import styles from './notes_screens.module.css';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

export interface MyNotesListProps {
  readonly notes: readonly Note[];
  /** The list's analytics location, which each row reports when opened. */
  readonly screen: string;
  readonly procedure?: SearchItem | null;
  readonly doctor?: Doctor | null;
  readonly paging?: ListPaging;
  /** Room left below the last row. */
  readonly endSpace?: number;
}

/** A card estimate; the rows are measured once drawn. */
const ESTIMATED_ROW_HEIGHT = 150;

/** The note cards of a list, only those near the view built; a spinner while a filter loads. */
export function MyNotesList({
  notes,
  screen,
  procedure = null,
  doctor = null,
  paging,
  endSpace = 86,
}: MyNotesListProps) {
  const state = useBlocState(useCurrentNotesBloc());
  if (state instanceof FilteredNotesLoading) {
    return (
      <div className={styles.centre} style={{ padding: 16 }}>
        <VeltraneCircularProgressIndicator size={24} />
      </div>
    );
  }
  return (
    <div className={styles.list} style={{ paddingBottom: endSpace }}>
      <VirtualList
        count={notes.length}
        estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
        rowKey={(index) => notes[index]?.id ?? `#${index}`}
        renderRow={(index) => {
          const note = notes[index];
          if (!note) return null;
          return (
            <div className={styles.row}>
              <NoteItem note={note} screen={screen} procedure={procedure} doctor={doctor} />
            </div>
          );
        }}
        {...(paging ? { paging } : {})}
        testId="notes-list"
      />
    </div>
  );
}
