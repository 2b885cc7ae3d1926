/*
 * Checks the notice for failed note changes against a hand-made bloc in the service locator, so no
 * server takes part. Each test registers that bloc before it renders, pushes a state through it,
 * and then reads the text drawn and the events the notice adds in return. The locator is shared by
 * the tests and is therefore emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { Note } from '../data/models/note';
import { NotesBloc, tellNotesBlocBuilt } from '../domain/notes_bloc';
import { NoteAdd, NoteDelete, NotesRetryPending } from '../domain/notes_event';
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
  // Stores the state before telling the listeners, so one that reads `bloc.state` sees the same
  // value as its argument. The `act` around it flushes the redraw, which lets a test look at the
  // screen on the next line.
  const emit = (state: NotesState) =>
    act(() => {
      bloc.state = state;
      for (const listener of listeners) listener(state);
    });
  // The cast hides that only `state`, `stream` and `add` exist; a component that starts to use
  // another member of the bloc needs it added here.
  getIt.registerSingleton(NotesBloc, bloc as unknown as NotesBloc);
  return { emit, added };
}

afterEach(() => resetServiceLocatorForTests());

describe('NoteChangeFailedNotice', () => {
  // The delete row passes no kind, so its text also depends on the state working out the kind from
  // the `NoteDelete` it holds.
  it.each([
    {
      name: 'a save',
      state: new NoteChangeFailed(new NoteAdd(new Note({ content: 'x' })), 1),
      language: 'en',
      text: 'Your note could not be saved yet. It is kept on this device until it is.',
      retry: 'Try again',
    },
    {
      name: 'a save while offline',
      state: new NoteChangeFailed(new NoteAdd(new Note({ content: 'x' })), 1, 'save', true),
      language: 'en',
      text: 'No internet connection. Your note is kept on this device and saved when the connection returns.',
      retry: 'Try again',
    },
    {
      name: 'a delete',
      state: new NoteChangeFailed(new NoteDelete('17'), 1),
      language: 'nl',
      text: 'Je notitie kon nog niet worden verwijderd. Dat gebeurt zodra je het opnieuw probeert.',
      retry: 'Probeer het opnieuw',
    },
  ] as const)(
    'tells of $name that is kept, stays, and sends what waits on the retry',
    async ({ state, language, text, retry }) => {
      // Switched on before the render, so a timer started by the notice would be a fake one and
      // the minute below passes without a real wait.
      vi.useFakeTimers();
      const { emit, added } = fakeNotesBloc();
      renderWidget(<NoteChangeFailedNotice />, { language });
      expect(screen.queryByTestId('note-change-failed')).toBeNull();
      emit(state);
      expect(screen.getByTestId('note-change-failed').textContent).toContain(text);
      // It does not go by itself.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(screen.getByTestId('note-change-failed')).toBeInTheDocument();
      fireEvent.click(screen.getByText(retry));
      // The strict comparison also checks the class, so another event without fields would not
      // pass as a retry.
      expect(added).toStrictEqual([new NotesRetryPending()]);
      expect(screen.queryByTestId('note-change-failed')).toBeNull();
      vi.useRealTimers();
    },
  );

  it('closes on its close button, and follows the holder an organization switch makes', () => {
    const first = fakeNotesBloc();
    renderWidget(<NoteChangeFailedNotice />);
    first.emit(new NoteChangeFailed(null, 1));
    fireEvent.click(screen.getByTestId('note-change-close'));
    expect(screen.queryByTestId('note-change-failed')).toBeNull();
    // Closing only hides the notice: no retry is sent along with it.
    expect(first.added).toEqual([]);

    // The switch forgets the holder; the next one is made and heard of.
    const second = fakeNotesBloc();
    // The second bloc has to be registered before this announcement, because the notice looks the
    // holder up again when it hears it.
    act(() => tellNotesBlocBuilt());
    second.emit(new NoteChangeFailed(null, 1));
    fireEvent.click(screen.getByText('Try again'));
    expect(second.added).toHaveLength(1);
    // The retry went to the new holder alone; the old one has still received nothing.
    expect(first.added).toEqual([]);
  });
});
