/*
 * Drives the My Notes tab through the states of a fake notes holder and checks which page each one
 * draws. setUp registers the services and mounts the screen; bloc.show then hands it a state, and
 * bloc.sent records what the screen asked for. Further tests cover changes that wait to be sent,
 * the line for filters without matches, and the onboarding page, which is rendered alone inside a
 * hand-made route context.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { ProfileBloc } from '../../../blocs/profile_bloc';
import { Doctor } from '../../../models/doctor';
import type { Profile } from '../../../models/profile';
import { BroadcastStreamController } from '../../../utils/broadcast_stream_controller';
import { RoutePageContext } from '../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { HTMLService } from '../../../services/html_service';
import { FakeNotesBloc } from '../../../test/fake_notes_bloc';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { NewNoteArguments } from '../data/models/new_note_arguments';
import { Note } from '../data/models/note';
import { SurgeonNoteFilter } from '../data/models/note_filter';
import { NotesBloc } from '../domain/notes_bloc';
import { NotePendingDiscard, NotesOpen, NotesRetryPending } from '../domain/notes_event';
import { NotesFiltersLoaded, NotesLoaded, NotesNetworkError, NotesServerError } from '../domain/notes_state';
import { NoteOnboarding } from './note_onboarding';
import { NotesScreen } from './notes_screen';

afterEach(() => resetServiceLocatorForTests());

/**
 * Registration comes before rendering because the screen finds its holder through the locator. By
 * the time this returns, the screen has already sent its opening event.
 */
function setUp() {
  const bloc = new FakeNotesBloc();
  getIt.registerSingleton(NotesBloc, bloc as unknown as NotesBloc);
  getIt.registerSingleton(AppState, new AppState());
  getIt.registerSingleton(HTMLService, new HTMLService());
  // A profile holder without a profile, whose stream stays silent during these tests.
  getIt.registerSingleton(ProfileBloc, {
    profile: null,
    userStream: new BroadcastStreamController<Profile>().stream,
  } as unknown as ProfileBloc);
  return { bloc, ...renderWidget(<NotesScreen />) };
}

/**
 * Whether the screen only asked its holder to open (which loads once, when it has no list): a
 * development remount may ask twice.
 */
const onlyOpened = (sent: readonly unknown[]) =>
  sent.length > 0 && sent.every((event) => event instanceof NotesOpen);

const note = new Note({ content: '<p>Knee</p>', id: '1', noteId: '1' });
const options = [new SurgeonNoteFilter('5', 'Jan', 'Berg', null)];

describe('NotesScreen', () => {
  // The empty page needs both lists to be empty. With specialists to filter by but no notes, the
  // list page stays, so the filter bar remains in reach.
  it.each([
    { name: 'no notes and no options', state: new NotesLoaded([], [], []), shown: 'empty-notes-screen' },
    { name: 'options without notes', state: new NotesLoaded([], options, []), shown: 'notes-list' },
    { name: 'notes', state: new NotesLoaded([note], [], []), shown: 'notes-list' },
    { name: 'offline', state: new NotesNetworkError(), shown: 'offline-error-screen' },
    { name: 'a server failure', state: new NotesServerError(), shown: 'server-error-screen' },
  ])('draws $name as $shown, and keeps it for the states of other lists', async ({ state, shown }) => {
    const { bloc } = setUp();
    expect(onlyOpened(bloc.sent)).toBe(true);
    expect(screen.getByTestId('notes-loading-screen')).toBeInTheDocument();
    await bloc.show(state);
    await waitFor(() => expect(screen.getByTestId(shown)).toBeInTheDocument());
    // This state belongs to the filter picker and not to the list. The screen must ignore it and
    // keep the page it was showing.
    await bloc.show(new NotesFiltersLoaded([], []));
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });

  it('drawn anew over a holder that has its list, shows that list at once and asks for nothing', async () => {
    const first = setUp();
    await first.bloc.show(new NotesLoaded([note], options, []));
    // The editor's picker has been used since: the holder's state is not the list's.
    await first.bloc.show(new NotesFiltersLoaded([], []));
    first.unmount();
    // The fake keeps its events across both mounts, so the count taken here separates those of the
    // second one.
    const sentBefore = first.bloc.sent.length;
    const again = renderWidget(<NotesScreen />);
    // Checked right after rendering, without waiting: the very first drawing must hold the list,
    // not the loading page.
    expect(again.container.querySelector('[data-testid="notes-list"]')).not.toBeNull();
    expect(screen.queryByTestId('notes-loading-screen')).toBeNull();
    // The opening event is still sent on a new mount. What counts is that no fetch or reload goes
    // with it.
    expect(onlyOpened(first.bloc.sent.slice(sentBefore))).toBe(true);
  });
});

describe('NotesScreen waiting changes', () => {
  // One change of each kind: a new note that has no id yet, and the deletion of a stored note. The
  // keys 3 and 4 identify the changes, not the notes.
  const waiting = [
    {
      key: 3,
      kind: 'add' as const,
      note: new Note({ content: '<p>Unsent knee note</p>' }),
      procedureId: null,
      doctorId: null,
    },
    { key: 4, kind: 'delete' as const, note: note, procedureId: null, doctorId: null },
  ];

  it('shows what waits, even without stored notes; its retry and its asked discard reach the holder', async () => {
    const { bloc } = setUp();
    // Notes and specialists are both empty here, so the waiting changes alone keep the empty page
    // away.
    await bloc.show(new NotesLoaded([], [], [], false, undefined, waiting));
    expect(screen.queryByTestId('empty-notes-screen')).toBeNull();
    const rows = screen.getAllByTestId('pending-note');
    // textContent joins the label and the note's text without a space, and the note appears
    // without its paragraph tags.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Not saved yetUnsent knee note'),
      expect.stringContaining('Not deleted yetKnee'),
    ]);
    // Empties the record in place, dropping the opening events, so that the retry can be compared
    // as the sole event.
    bloc.sent.length = 0;
    await userEvent.click(within(rows[0]!).getByTestId('pending-note-retry'));
    // A retry carries no key although it was tapped on one row, whereas the discard below names
    // the key of its row.
    expect(bloc.sent).toStrictEqual([new NotesRetryPending()]);
    await userEvent.click(within(rows[0]!).getByTestId('pending-note-discard'));
    // The dialog's red button, beside the rows' own.
    const dialog = await screen.findByRole('alertdialog');
    await userEvent.click(within(dialog).getByText('Discard'));
    // The discard is sent after the dialog has been answered, hence the wait; key 3 is that of the
    // first row.
    await waitFor(() => expect(bloc.sent.at(-1)).toStrictEqual(new NotePendingDiscard(3)));
  });

  it('says so in a line when the filters match no note', async () => {
    const { bloc } = setUp();
    // The same filter stays active in both states and just the notes differ, so the line depends
    // on the empty result.
    await bloc.show(new NotesLoaded([], options, [options[0]!]));
    expect(screen.getByTestId('notes-no-match').textContent).toBe('No notes match these filters.');
    await bloc.show(new NotesLoaded([note], options, [options[0]!]));
    expect(screen.queryByTestId('notes-no-match')).toBeNull();
  });
});

describe('NoteOnboarding', () => {
  it('Create First Note takes the page’s place with the editor, keeping its presets', async () => {
    const doctor = new Doctor({ id: '5' });
    // The context supplies the route's extra by hand, which is where the onboarding page finds the
    // presets it has to pass on.
    const { navigator, events } = renderWidget(
      <RoutePageContext.Provider
        value={{
          name: 'notes_onboarding',
          location: '/notes/notes_onboarding',
          extra: new NewNoteArguments({ doctor, protocolName: 'Knee', animated: true }),
        }}
      >
        <NoteOnboarding />
      </RoutePageContext.Provider>,
    );
    (await screen.findByText('Create First Note')).click();
    // The current page is replaced, not covered. The doctor and protocol name carry over, while
    // animated turns from true to false.
    expect(navigator.calls).toMatchObject([
      {
        verb: 'pushReplacementNamed',
        name: 'new_note',
        extra: { doctor, protocolName: 'Knee', animated: false },
      },
    ]);
    expect(events).toEqual([
      { kind: 'analytics', name: 'Create_Note_Click', properties: { 'Location/Screen': 'Notes_Onboarding' } },
    ]);
  });
});
