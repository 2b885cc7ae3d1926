import { useBlocState } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { Procedure } from '../../procedures/data/models/procedure';
import { Note } from '../data/models/note';
import { NotesBloc } from '../domain/notes_bloc';
import { NoteAdd, NotesInit } from '../domain/notes_event';
import { NotesLoaded } from '../domain/notes_state';

/**
 * Until the notes screens exist: loads My Notes of the signed-in user and saves a note linked to
 * the demo knee procedure, through the notes holder (the tab shell tells when a save fails).
 */
export function NotesKitSection() {
  const bloc = getIt.get(NotesBloc);
  const state = useBlocState(bloc);
  const notes = state instanceof NotesLoaded ? state.notes : null;
  const save = () =>
    bloc.add(
      new NoteAdd(
        new Note({ content: '<p>Kit note</p>', procedures: [new Procedure('4102', 'VKB-plastiek')] }),
      ),
    );
  return (
    <div data-testid="kit-notes">
      <button type="button" data-testid="kit-notes-load" onClick={() => bloc.add(new NotesInit())}>
        Load My Notes
      </button>
      <button type="button" data-testid="kit-notes-save" onClick={save}>
        Save a note
      </button>
      <p data-testid="kit-notes-state">
        {notes ? `${notes.length} notes, first ${notes[0]?.content ?? 'none'}` : 'No list'}
      </p>
    </div>
  );
}
