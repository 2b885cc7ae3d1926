import type { RepositoryResult } from '../../../models/repository_result';
import type { Note } from './models/note';
import type { ProcedureNoteFilter, SurgeonNoteFilter } from './models/note_filter';
import type { NotesException } from './models/notes_exception';

/** One page of notes and the number of all notes that match the request, over all pages. */
export interface NotesPage {
  notes: Note[];
  totalNotes: number;
}

/** The options of the My Notes filters: what the user's notes are linked to. */
export interface NotesFilters {
  procedureFilters: ProcedureNoteFilter[];
  surgeonFilters: SurgeonNoteFilter[];
}

/** Personal notes of the user; one implementation per content generation. */
export abstract class NotesRepository {
  /** One page (from 0) of the user's notes, newest change first, by one specialist and procedures. */
  abstract getNotes(
    language: string,
    page: number,
    surgeonId: string | null,
    options?: { procedureIds?: readonly string[] | null },
  ): Promise<RepositoryResult<NotesException, NotesPage>>;

  abstract addNote(language: string, note: Note): Promise<RepositoryResult<NotesException, Note>>;

  abstract updateNote(language: string, note: Note): Promise<RepositoryResult<NotesException, Note>>;

  /** Whether the server deleted the note; failures are logged, never thrown. */
  abstract deleteNote(noteId: string): Promise<boolean>;

  abstract getNotesFilters(language: string): Promise<RepositoryResult<NotesException, NotesFilters>>;
}
