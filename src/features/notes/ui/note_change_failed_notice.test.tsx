import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { Note } from '../data/models/note';
import { NotesBloc } from '../domain/notes_bloc';
import { NoteAdd, NoteDelete } from '../domain/notes_event';
import { NoteChangeFailed, NotesLoading, type NotesState } from '../domain/notes_state';
import { NoteChangeFailedNotice } from './note_change_failed_notice';

/** A notes holder whose states the test sets and whose added events it keeps. */
function fakeNotesBloc() {
  const listeners = new Set<(state: NotesState) => void>();
  const added: unknown[] = [];
  const bloc = {
    state: new NotesLoading(),
    stream: {
      subscribe: (listener: (state: NotesState) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    add: (event: unknown) => added.push(event),
  };
  const emit = (state: NotesState) =>
    act(() => {
      bloc.state = state;
      for (const listener of listeners) listener(state);
    });
  getIt.registerSingleton(NotesBloc, bloc as unknown as NotesBloc);
  return { emit, added };
}

afterEach(() => resetServiceLocatorForTests());

describe('NoteChangeFailedNotice', () => {
  it.each([
    ['a save', new NoteAdd(new Note({ content: 'x' })), 'en', 'Your note could not be saved.', 'Try again'],
    ['a delete', new NoteDelete('17'), 'nl', 'Je notitie kon niet worden verwijderd.', 'Probeer het opnieuw'],
  ] as const)(
    'tells of %s that failed and sends it again on the retry',
    (_case, event, language, text, retry) => {
      const { emit, added } = fakeNotesBloc();
      renderWidget(<NoteChangeFailedNotice />, { language });
      expect(screen.queryByTestId('note-change-failed')).toBeNull();
      emit(new NoteChangeFailed(event, 1));
      expect(screen.getByTestId('note-change-failed').textContent).toContain(text);
      fireEvent.click(screen.getByText(retry));
      expect(added).toEqual([event]);
      expect(screen.queryByTestId('note-change-failed')).toBeNull();
    },
  );
});
