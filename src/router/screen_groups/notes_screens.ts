// Notes, one chunk.
export { NoteEditor } from '../../features/notes/ui/note_editor';
export { NoteOnboarding } from '../../features/notes/ui/note_onboarding';
export { NotesFilterScreen } from '../../features/notes/ui/notes_filter_screen';
export { NotesScreen } from '../../features/notes/ui/notes_screen';
export { ProcedureNotesScreen } from '../../features/notes/ui/procedure_notes_screen';
