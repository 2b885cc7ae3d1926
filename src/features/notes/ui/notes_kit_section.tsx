import { useLastBlocState } from '../../../platform/bloc';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { Procedure } from '../../procedures/data/models/procedure';
import { NewNoteArguments } from '../data/models/new_note_arguments';
import { Note } from '../data/models/note';
import { NotesBloc } from '../domain/notes_bloc';
import { NoteAdd, NotesInit } from '../domain/notes_event';
import { NotesLoaded, type NotesState } from '../domain/notes_state';
import { NotesFilters } from './notes_filters';

const demoProcedure = new Procedure('4102', 'VKB-plastiek');
const isList = (state: NotesState) => state instanceof NotesLoaded;

/**
 * Until the notes screens exist: loads My Notes of the signed-in user, saves a note linked to the
 * demo knee procedure through the notes holder (the tab shell tells when a save fails), and opens
 * the note editor for a new note or for each listed note; the filter bar narrows the list.
 */
export function NotesKitSection() {
  const bloc = getIt.get(NotesBloc);
  const router = useAppRouter();
  // The last list shown: the filter page's search answers and the picker's states keep it.
  const state = useLastBlocState<NotesState, NotesLoaded>(bloc, isList);
  const notes = state?.notes ?? null;
  const save = () =>
    bloc.add(new NoteAdd(new Note({ content: '<p>Kit note</p>', procedures: [demoProcedure] })));
  const reload = () => bloc.add(new NotesInit());
  const open = (note: Note | null) =>
    void router.pushNamed(
      'new_note',
      new NewNoteArguments({
        note,
        // Saved procedures must be the organization's: the new note links none.
        procedure: null,
        callback: reload,
        animated: true,
      }),
    );
  return (
    <div data-testid="kit-notes">
      <button type="button" data-testid="kit-notes-load" onClick={reload}>
        Load My Notes
      </button>
      <button type="button" data-testid="kit-notes-save" onClick={save}>
        Save a note
      </button>
      <button type="button" data-testid="kit-notes-new" onClick={() => open(null)}>
        New note
      </button>
      {state && (
        <NotesFilters
          notes={state.notes}
          surgeonFilters={state.surgeonFilters}
          activeFilters={state.activeFilters}
        />
      )}
      <p data-testid="kit-notes-state">
        {notes ? `${notes.length} notes, first ${notes[0]?.content ?? 'none'}` : 'No list'}
      </p>
      {notes?.map((note, index) => (
        <button
          type="button"
          key={note.noteId || index}
          data-testid="kit-notes-open"
          onClick={() => open(note)}
        >
          Open note {index + 1}
        </button>
      ))}
    </div>
  );
}
