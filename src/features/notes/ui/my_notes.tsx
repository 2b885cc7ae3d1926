import type { ListPaging } from '../../../widgets/virtual_list/list_paging';
import type { Note } from '../data/models/note';
import type { NoteFilter, SurgeonNoteFilter } from '../data/models/note_filter';
import { MyNotesHeader } from './my_notes_header';
import { MyNotesList } from './my_notes_list';
import { NotesFilters } from './notes_filters';

export interface MyNotesProps {
  readonly notes: readonly Note[];
  readonly surgeonFilters: readonly SurgeonNoteFilter[];
  readonly activeFilters: readonly NoteFilter[];
  /** The next page's rule and ask. */
  readonly paging: ListPaging;
}

/** The My Notes page: its header, the filter bar and the note cards. */
export function MyNotes({ notes, surgeonFilters, activeFilters, paging }: MyNotesProps) {
  return (
    <>
      <MyNotesHeader />
      <NotesFilters notes={notes} surgeonFilters={surgeonFilters} activeFilters={activeFilters} />
      <MyNotesList notes={notes} screen="My_Notes" paging={paging} />
    </>
  );
}
