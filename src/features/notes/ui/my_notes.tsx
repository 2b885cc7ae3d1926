import type { ListPaging } from '../../../widgets/virtual_list/list_paging';
import type { Note } from '../data/models/note';
import type { NoteFilter, SurgeonNoteFilter } from '../data/models/note_filter';
import { MyNotesHeader } from './my_notes_header';
import { MyNotesList } from './my_notes_list';

export interface MyNotesProps {
  readonly notes: readonly Note[];
  readonly surgeonFilters: readonly SurgeonNoteFilter[];
  readonly activeFilters: readonly NoteFilter[];
  /** The next page's rule and ask. */
  readonly paging: ListPaging;
}

/** The My Notes page: its header and the note cards. */
export function MyNotes({ notes, paging }: MyNotesProps) {
  return (
    <>
      <MyNotesHeader />
      <MyNotesList notes={notes} screen="My_Notes" paging={paging} />
    </>
  );
}
