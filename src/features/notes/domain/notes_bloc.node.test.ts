/*
 * Exercises NotesBloc end to end against in-memory collaborators. `setup` builds a bloc over a
 * fake repository that pages, filters and fails on demand. The tests push events through `run` and
 * then compare the emitted states, the bloc's own fields and the recorded repository calls.
 * Requests are checked as closely as states, so a result reached with an extra or repeated call
 * fails too. The later suites share one outbox between several `setup` calls to play restarts,
 * other users and organization switches; there the order of ending one holder and starting the
 * next matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Doctor } from '../../../models/doctor';
import { Organization } from '../../../models/organization';
import { FilterSheetType, NetworkStatus } from '../../../models/enums';
import { left, type RepositoryResult, right } from '../../../models/repository_result';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import type { ImagesRepository } from '../../../repositories/images_repository';
import type { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import { LanguageService } from '../../../services/language_service';
import type { NetworkService } from '../../../services/network_service';
import { Procedure } from '../../procedures/data/models/procedure';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import type { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { Note } from '../data/models/note';
import { ProcedureNoteFilter, SurgeonNoteFilter } from '../data/models/note_filter';
import {
  type NotesException,
  NotesOfflineException,
  NotesServerException,
} from '../data/models/notes_exception';
import { NotesOutbox } from '../data/notes_outbox';
import { type NotesFilters, type NotesPage, NotesRepository } from '../data/notes_repository';
import { DatabaseService } from '../../../services/database_service';
import { memorySqlite } from '../../../test/memory_sqlite';
import type { SqliteClient } from '../../../platform/sqlite/sqlite';
import { NotesBloc } from './notes_bloc';
import {
  NoteAdd,
  NoteDelete,
  NoteUpdate,
  NotePendingDiscard,
  NotesAllFilterClear,
  NotesApplyFilter,
  type NotesEvent,
  NotesFetch,
  NotesFilterItemsBySearch,
  NotesInit,
  NotesOpen,
  NoteSearchSpecialists,
  NotesSpecialistsFetch,
  NotesProceduresFilterClear,
  NotesRemoveFilter,
  NotesRetryPending,
  NotesSpecialistsFilterClear,
  ProcedureNotesFetch,
} from './notes_event';
import {
  FilteredNotesLoading,
  NoteChangeFailed,
  NoteSpecialistsLoaded,
  NotesLoaded,
  NotesLoading,
  NotesNetworkError,
  NotesServerError,
  type NotesState,
  ProcedureNotesLoaded,
} from './notes_state';

/**
 * Must match the page length NotesBloc expects, because the tests read 45 notes as pages of 20, 20
 * and 5.
 */
const PAGE_SIZE = 20;
/**
 * The two organizations differ in id, and that id together with the user decides who owns a
 * waiting change. NOORD is the default in `setup`, which is why the outbox lookups further down
 * ask for 'org-nl'.
 */
const NOORD = new Organization('Ziekenhuis Noord', 'org-nl', 'nl', 'v1');
const RIVERSIDE = new Organization('Riverside', 'org-us', 'en_US', 'v2');
const hip = new Procedure('4101', 'Hip');
const knee = new Procedure('4102', 'Knee');
/**
 * The JSON id is a number, while filters and notes compare it as the string '502'.
 */
const jansen = Doctor.fromJson({ id: 502, name: 'Marieke', surname: 'Jansen' });

/** Note n: linked to the hip when n is even, to the knee otherwise, and to Jansen when n % 3 is 0. */
const demoNote = (n: number) =>
  new Note({
    id: String(n),
    noteId: String(n),
    content: `<p>${n}</p>`,
    procedures: [n % 2 === 0 ? hip : knee],
    surgeons: n % 3 === 0 ? [jansen] : [],
  });

/**
 * Names double as keys for the queued failures and the held answers, and as the label under which
 * a call is recorded.
 */
type Operation = 'getNotes' | 'addNote' | 'updateNote' | 'deleteNote' | 'getNotesFilters';

/** Notes in pages of 20 under the filters; `fail` makes the next calls of an operation fail. */
class FakeNotesRepository extends NotesRepository {
  /**
   * Calls are recorded on entry, before a failure is drawn or a hold is awaited, so failed and
   * unanswered requests count as well. Tests that expect "no second request" depend on this.
   */
  readonly calls: {
    operation: Operation;
    page?: number;
    surgeonId?: string | null;
    procedureIds?: readonly string[];
  }[] = [];
  /**
   * One queue for each operation, used up from the front. Two `fail` calls make the next two calls
   * fail, and the third succeeds again.
   */
  readonly failures: Partial<Record<Operation, NotesException[]>> = {};
  /** Holds the answers of an operation until the promise settles. */
  readonly held: Partial<Record<Operation, Promise<void>>> = {};

  /**
   * `notes` stands for what the server stores. It is public and replaceable because `addNote`
   * swaps in a new array instead of changing the old one.
   */
  constructor(public notes: Note[]) {
    super();
  }

  /**
   * Creates the queue on first use and appends to it. Without an explicit failure the call fails
   * as a server error; pass NotesOfflineException to play a lost connection that is noticed during
   * the request.
   */
  fail(operation: Operation, failure: NotesException = new NotesServerException()): void {
    (this.failures[operation] ??= []).push(failure);
  }

  /**
   * Removes the failure it returns, so a queued failure hits exactly one call. With no queue or an
   * empty one it gives undefined, which callers read as success.
   */
  private failure(operation: Operation): NotesException | undefined {
    return this.failures[operation]?.shift();
  }

  /**
   * Filters first and slices afterwards, so `totalNotes` counts every match and not the page. With
   * 45 notes and the hip filter, page 0 holds 20 notes, page 1 holds 3, and both report 23.
   * Several procedure ids narrow the result: a note must carry each of them, and an empty list
   * lets all notes through.
   */
  getNotes(
    _language: string,
    page: number,
    surgeonId: string | null,
    { procedureIds }: { procedureIds?: readonly string[] | null } = {},
  ): Promise<RepositoryResult<NotesException, NotesPage>> {
    // Missing procedure ids are recorded as an empty list, so expectations can compare against []
    // whether the bloc passed null, undefined or nothing.
    this.calls.push({ operation: 'getNotes', page, surgeonId, procedureIds: procedureIds ?? [] });
    const failure = this.failure('getNotes');
    if (failure) return Promise.resolve(left(failure));
    const matching = this.notes.filter(
      (note) =>
        (surgeonId === null || note.surgeons.some((surgeon) => surgeon.id === surgeonId)) &&
        (procedureIds ?? []).every((id) => note.procedures.some((procedure) => procedure.id === id)),
    );
    return Promise.resolve(
      right({ notes: matching.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE), totalNotes: matching.length }),
    );
  }

  /**
   * Stores the note under the fixed id 'new' and puts it in front, as a later page request would
   * then see it. The saved copy takes over content and procedures but not the surgeons.
   */
  async addNote(_language: string, note: Note): Promise<RepositoryResult<NotesException, Note>> {
    this.calls.push({ operation: 'addNote' });
    // Without a hold this awaits undefined and goes on at once. The failure is drawn after the
    // wait, so a test can hold a save, change the session, and then let that same save fail.
    await this.held.addNote;
    const failure = this.failure('addNote');
    if (failure) return Promise.resolve(left(failure));
    const saved = new Note({ id: 'new', noteId: 'new', content: note.content, procedures: note.procedures });
    this.notes = [saved, ...this.notes];
    return right(saved);
  }

  /**
   * Echoes the given note as the stored one and leaves `notes` untouched. An edit visible in the
   * bloc's list therefore comes from the bloc's own handling of the answer, not from a reload.
   */
  updateNote(_language: string, note: Note): Promise<RepositoryResult<NotesException, Note>> {
    this.calls.push({ operation: 'updateNote' });
    const failure = this.failure('updateNote');
    return Promise.resolve(failure ? left(failure) : right(note));
  }

  /**
   * Reports failure as false instead of a `left`, and also leaves `notes` as it is. A deleted note
   * disappears from the bloc because the bloc drops it.
   */
  deleteNote(): Promise<boolean> {
    this.calls.push({ operation: 'deleteNote' });
    return Promise.resolve(this.failure('deleteNote') === undefined);
  }

  /**
   * Always answers with empty filter lists; queued failures are not looked at here. Its calls are
   * still counted.
   */
  getNotesFilters(): Promise<RepositoryResult<NotesException, NotesFilters>> {
    this.calls.push({ operation: 'getNotesFilters' });
    return Promise.resolve(right({ procedureFilters: [], surgeonFilters: [] }));
  }
}

/**
 * Builds one bloc with its own fake repository, app state and recorders. To play a restart or a
 * second user, call it again with the same `outbox`; everything else starts fresh. Defaults give a
 * first-generation, online session of 'nurse-1' in NOORD with 45 notes.
 */
function setup({
  count = 45,
  isV2 = false,
  online = true,
  tokenValid = true,
  doctors = { getDoctors: () => Promise.resolve(right([])) } as unknown as DoctorsRepository,
  outbox = new NotesOutbox(null),
  user = 'nurse-1',
  organization = NOORD,
}: {
  count?: number;
  isV2?: boolean;
  online?: boolean;
  tokenValid?: boolean;
  doctors?: DoctorsRepository;
  outbox?: NotesOutbox;
  user?: string;
  organization?: Organization;
} = {}) {
  // Notes are numbered from 0, so the default list runs from '0' to '44'. That gives 23 hip notes,
  // 22 knee notes and 15 linked to `jansen`.
  const repository = new FakeNotesRepository(Array.from({ length: count }, (_, index) => demoNote(index)));
  const appState = new AppState();
  appState.isV2Org = isV2;
  // User and organization have to be in place before the bloc handles its first event, since
  // waiting changes are looked up and stored under this pair.
  appState.externalUserId = user;
  appState.organization = organization;
  const language = new LanguageService();
  language.setLanguage('nl');
  // Filled by the analytics stub as pairs of event name and properties, in the order they were
  // reported.
  const tracked: [string, unknown][] = [];
  const analytics = {
    trackEvent: (name: string, options: { properties?: unknown } = {}) =>
      tracked.push([name, options.properties]),
  } as unknown as AnalyticsService;
  // Keeps the argument of each name lookup, so tests can check both that one happened and which
  // ids it asked for.
  const procedureCalls: unknown[] = [];
  const procedures = {
    getProceduresByIds: (_language: string, asked: unknown) => {
      procedureCalls.push(asked);
      return Promise.resolve([]);
    },
  } as unknown as ProceduresRepository;
  // Collects what the bloc sends to the recent items. A failed delete must leave it empty.
  const recentEvents: unknown[] = [];
  const recent = { add: (event: unknown) => recentEvents.push(event) } as unknown as RecentItemsBloc;
  // Test-side switchboard for the platform. `online` is read at each connectivity check, so
  // flipping it takes effect at once but tells nobody. `changed`, `endSession` and `switched` do
  // nothing until the bloc subscribes; calling them afterwards plays the matching notification.
  const connection = { online, changed: () => {}, endSession: () => {}, switched: () => {} };
  const network = {
    checkConnectivity: () =>
      Promise.resolve(connection.online ? NetworkStatus.online : NetworkStatus.offline),
  } as unknown as NetworkService;
  // One entry for each upload that really reached the images repository; an empty list proves that
  // the bloc stopped before it.
  const uploads: unknown[] = [];
  const images = {
    uploadImage: (...args: unknown[]) => {
      uploads.push(args);
      return Promise.resolve(true);
    },
  } as unknown as ImagesRepository;
  const bloc = new NotesBloc(
    repository,
    doctors,
    images,
    procedures,
    recent,
    language,
    analytics,
    network,
    appState,
    () => Promise.resolve(tokenValid),
    {
      outbox,
      // The returned function is the unsubscribe. It puts the no-op back, so calling `changed`
      // after the bloc has let go reaches no listener.
      onConnectionChange: (listener) => {
        connection.changed = listener;
        return () => {
          connection.changed = () => {};
        };
      },
      // One listener serves both kinds of session change and is told which by its argument. The
      // bloc gets no organization with 'organization', so tests set `appState.organization` before
      // calling `switched`.
      onSessionChange: (listener) => {
        connection.endSession = () => listener('signOut');
        connection.switched = () => listener('organization');
        return () => {
          connection.endSession = () => {};
          connection.switched = () => {};
        };
      },
    },
  );
  // Collects what is emitted from here on. Tests set `states.length = 0` to start a new window;
  // this empties the same array the subscription pushes into, so later states still arrive.
  const states: NotesState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Adds all events in the same turn, so they queue up as quick taps would; separate `run` calls
  // let the first settle before the next. Five timer turns give chained promises time to finish.
  // Called without events it just waits. It needs real timers: under fake ones its own timeout
  // would not fire by itself.
  const run = async (...events: NotesEvent[]) => {
    for (const event of events) bloc.add(event);
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Reduces the list requests to page, specialist and procedure ids, in call order. Requests for
  // counts and procedure notes go through the same operation and show up here too.
  const pages = () =>
    repository.calls
      .filter((call) => call.operation === 'getNotes')
      .map((call) => [call.page, call.surgeonId, call.procedureIds]);
  // Ids of the list as displayed, with filters applied, whereas `bloc.notes` is the full list
  // loaded so far. The cast is not checked, so use it when the current state is NotesLoaded.
  const shown = () => (bloc.state as NotesLoaded).notes.map((note) => note.id);
  return {
    bloc,
    appState,
    repository,
    connection,
    states,
    run,
    pages,
    shown,
    tracked,
    procedureCalls,
    recentEvents,
    uploads,
  };
}

// One test installs fake timers. Left in place after a failure there, they would stall `run` in
// each test that follows.
afterEach(() => vi.useRealTimers());

describe('My Notes paging', () => {
  // The third page brings just 5 notes, 40 + 5 = 45, which completes the list. The fourth fetch
  // must then leave the recorded pages at 0, 1, 2.
  it('loads 45 notes in pages of 20, then asks no more', async () => {
    const { bloc, run, pages } = setup();
    await run(new NotesInit());
    expect(bloc.notes).toHaveLength(20);
    await run(new NotesFetch());
    expect(bloc.notes).toHaveLength(40);
    await run(new NotesFetch());
    expect(bloc.notes).toHaveLength(45);
    await run(new NotesFetch());
    expect(pages().map(([page]) => page)).toEqual([0, 1, 2]);
    expect(bloc.allNotesLoaded).toBe(true);
  });

  // An outage while paging keeps the list where it is, ending in its retry, never the offline page.
  it.each([
    { name: 'the server fails it', outage: 'server', asked: [0, 1, 2] },
    { name: 'the connection is gone', outage: 'offline', asked: [0, 1] },
  ])('asks a page again after $name, and keeps the list meanwhile', async ({ outage, asked }) => {
    // A failed page must not advance the page counter. With a server failure, page 2 was already
    // asked, so the retry gives 0, 1, 2, 2. Offline, the bloc stops before the request, so the
    // list of calls is 0, 1 and the retry makes it 0, 1, 2.
    const { bloc, run, pages, repository, connection } = setup();
    await run(new NotesInit(), new NotesFetch());
    if (outage === 'server') repository.fail('getNotes');
    else connection.online = false;
    await run(new NotesFetch());
    expect(bloc.state).toBeInstanceOf(NotesLoaded);
    expect((bloc.state as NotesLoaded).hasFailedPage).toBe(true);
    expect((bloc.state as NotesLoaded).notes).toHaveLength(40);
    connection.online = true;
    await run(new NotesFetch());
    expect(pages().map(([page]) => page)).toEqual([...asked, 2]);
    expect(bloc.notes).toHaveLength(45);
  });

  // Opening differs from initializing: it loads when there is no list and otherwise changes
  // nothing. The first open fails, so the second one has to load. After that, `toBe` checks for
  // the very same state object, meaning that no new state was emitted, while `bloc.notes` keeps
  // its 40 notes under the active filter.
  it('keeps the list, its filter and its pages when My Notes is opened again; loads it when it has none', async () => {
    const { bloc, run, pages, repository } = setup();
    repository.fail('getNotes');
    await run(new NotesOpen());
    expect(bloc.state).toBeInstanceOf(NotesServerError);
    await run(new NotesOpen());
    expect(bloc.notes).toHaveLength(20);
    await run(new NotesFetch(), new NotesApplyFilter(new ProcedureNoteFilter('4101', 'Hip')));
    const before = bloc.state;
    const asked = pages().length;
    await run(new NotesOpen(), new NotesOpen());
    expect(pages()).toHaveLength(asked);
    expect(bloc.state).toBe(before);
    expect(bloc.activeFilters.map((filter) => filter.id)).toEqual(['4101']);
    expect(bloc.notes).toHaveLength(40);
  });

  // Both fetches are queued before the first is answered. If they read the page counter at the
  // same time, page 1 would be asked twice; the set of ids reaches 45 when each page was fetched
  // once.
  it('asks the next pages for two quick fetches and lists each note once', async () => {
    const { bloc, run, pages } = setup();
    await run(new NotesInit());
    await run(new NotesFetch(), new NotesFetch());
    expect(pages().map(([page]) => page)).toEqual([0, 1, 2]);
    expect(new Set(bloc.notes.map((note) => note.id)).size).toBe(45);
  });

  // The connectivity check before the request and an offline failure out of the request must end
  // in the same network state, while a server failure has its own.
  it.each([
    ['offline', { online: false }, undefined, NotesNetworkError],
    ['a server failure of the first page', {}, new NotesServerException(), NotesServerError],
    ['no connection on the first page', {}, new NotesOfflineException(), NotesNetworkError],
  ])('starts in an error state with a retry when %s', async (_case, options, failure, expected) => {
    const { bloc, run, repository } = setup(options);
    if (failure) repository.fail('getNotes', failure);
    await run(new NotesInit());
    expect(bloc.state).toBeInstanceOf(expected);
  });

  // The first page holds hip and knee notes alike, yet each procedure is asked once, and as a
  // number although the models carry strings. In the second generation neither loading nor adding
  // a note may start a lookup.
  it('resolves the procedure names of each first-generation page, never in the second generation', async () => {
    const first = setup();
    await first.run(new NotesInit());
    expect(first.procedureCalls).toEqual([{ procedureIds: [4101, 4102] }]);
    const second = setup({ isV2: true });
    await second.run(new NotesInit(), new NoteAdd(demoNote(99)));
    expect(second.procedureCalls).toEqual([]);
  });
});

describe('My Notes filters', () => {
  const hipFilter = new ProcedureNoteFilter('4101', 'Hip');
  const jansenFilter = new SurgeonNoteFilter('502', 'Marieke', 'Jansen', null);

  // The clear and the apply arrive together. Handled on stale filters, the apply would ask for
  // knee and hip at once, which the check for two ids rules out. The hip notes are the even ones,
  // so the first page reads '0', '2' up to '38'.
  it('shows only the new combination for a clear directly followed by an apply', async () => {
    const { run, pages, shown, states } = setup();
    await run(new NotesInit(), new NotesApplyFilter(new ProcedureNoteFilter('4102', 'Knee')));
    await run(new NotesProceduresFilterClear(true), new NotesApplyFilter(hipFilter));
    expect(pages().at(-1)).toEqual([0, null, ['4101']]);
    expect(pages().some(([, , ids]) => Array.isArray(ids) && ids.length === 2)).toBe(false);
    expect(shown()).toEqual(Array.from({ length: 20 }, (_, index) => String(index * 2)));
    expect(states.some((state) => state instanceof FilteredNotesLoading)).toBe(true);
  });

  // A tick is a clear with `false` followed by an apply. With `false` the clear just lowers the
  // "All" flag and keeps the filters already ticked, so hip survives the tick on knee. With `true`
  // it removes the procedure filters.
  it('ticks added one after another narrow to exactly both; an "All" flag alone is a new state', async () => {
    const { bloc, run, pages, states } = setup();
    const kneeFilter = new ProcedureNoteFilter('4102', 'Knee');
    await run(new NotesInit());
    const tick = (filter: ProcedureNoteFilter) => [
      new NotesProceduresFilterClear(false),
      new NotesApplyFilter(filter),
    ];
    await run(...tick(hipFilter), ...tick(kneeFilter));
    expect(bloc.activeFilters).toEqual([hipFilter, kneeFilter]);
    expect(pages().at(-1)).toEqual([0, null, ['4101', '4102']]);

    await run(new NotesProceduresFilterClear(true));
    const before = states.length;
    // Unticking "All" by its text changes no list, but the controls must redraw.
    await run(new NotesProceduresFilterClear(false));
    expect(states.length).toBe(before + 1);
    expect((bloc.state as NotesLoaded).allFlags.allProceduresSelected).toBe(false);
  });

  // Specialists differ from procedures, which add up: the second apply takes the place of the
  // first, and the request carries '502' alone.
  it('keeps one specialist filter: a new one replaces the old', async () => {
    const { bloc, run, pages } = setup();
    const other = new SurgeonNoteFilter('501', 'Jeroen', 'van den Berg', null);
    await run(new NotesInit(), new NotesApplyFilter(other), new NotesApplyFilter(jansenFilter));
    expect(bloc.activeFilters).toEqual([jansenFilter]);
    expect(bloc.selectedSpecialistFilter).toBe(jansenFilter);
    expect(pages().at(-1)).toEqual([0, '502', []]);
    // The specialists' "clear" always removes it, whatever its flag.
    await run(new NotesSpecialistsFilterClear(false));
    expect([bloc.activeFilters, bloc.allSpecialistsSelected]).toEqual([[], false]);
  });

  // The unfiltered list was kept while the filter was active, so it can be shown again at once.
  // Both "All" flags go back to true, as no filter of either kind is left.
  it('shows the full list without a request when the last filter goes', async () => {
    const { bloc, run, pages, shown } = setup();
    await run(new NotesInit(), new NotesApplyFilter(hipFilter));
    const asked = pages().length;
    await run(new NotesRemoveFilter(hipFilter));
    expect(pages()).toHaveLength(asked);
    expect(shown()).toEqual(bloc.notes.map((note) => note.id));
    expect([bloc.allProceduresSelected, bloc.allSpecialistsSelected]).toEqual([true, true]);
  });

  // Removal matches on the id alone, so taking away the specialist '4101' takes the procedure
  // '4101' with it. The tracked name is shortened to an initial and the surname: 'Same' and 'Id'
  // become 'S. Id'.
  it('removes filters of both kinds that share the id', async () => {
    const { bloc, run, tracked } = setup();
    const sameId = new SurgeonNoteFilter('4101', 'Same', 'Id', null);
    await run(new NotesInit(), new NotesApplyFilter(hipFilter), new NotesApplyFilter(sameId));
    await run(new NotesRemoveFilter(sameId));
    expect(bloc.activeFilters).toEqual([]);
    expect(tracked).toContainEqual([
      'Note_Specialist_Click',
      { Surgeon_Name: 'S. Id', 'Location/Screen': 'My_Notes' },
    ]);
  });

  it('reports one search, the last, two seconds after two quick ones', async () => {
    // Events are added directly here, because `run` would wait on a faked timeout. At 1000 + 1999
    // = 2999 ms the first search is well past its two seconds, so the empty list proves that the
    // second search restarted the wait. One more millisecond completes the 2000 ms after 'hip'.
    vi.useFakeTimers();
    const { bloc, tracked } = setup();
    bloc.add(new NotesFilterItemsBySearch('he', FilterSheetType.procedures));
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new NotesFilterItemsBySearch('hip', FilterSheetType.procedures));
    await vi.advanceTimersByTimeAsync(1999);
    expect(tracked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tracked).toEqual([['Query_Searched', { Query: 'hip', 'Location/Screen': 'Notes_Filter' }]]);
  });
});

describe('note changes', () => {
  // The order of states matters to a screen showing the procedure's notes: its own list has to
  // come before the last full list. The total goes from 23 to 24 and the new note stands first in
  // both lists. Emptying `states` in between keeps the earlier fetch out of the index search.
  it("puts a note added from a procedure's notes first there, counted, before the full list", async () => {
    const { bloc, run, states } = setup();
    await run(new NotesInit(), new ProcedureNotesFetch('4101', null, 0));
    const total = (states.findLast((state) => state instanceof ProcedureNotesLoaded) as ProcedureNotesLoaded)
      .totalNotes;
    states.length = 0;
    await run(new NoteAdd(new Note({ content: '<p>new</p>', procedures: [hip] }), { procedureId: '4101' }));
    const procedureIndex = states.findIndex((state) => state instanceof ProcedureNotesLoaded);
    const procedureState = states[procedureIndex] as ProcedureNotesLoaded;
    expect([procedureState.totalNotes, procedureState.notes[0]?.id]).toEqual([total + 1, 'new']);
    expect(states.findLastIndex((state) => state instanceof NotesLoaded)).toBeGreaterThan(procedureIndex);
    expect(bloc.notes[0]?.id).toBe('new');
  });

  // One failure is queued, so the first delete fails and the second, identical one succeeds. The
  // callback and the recent item must follow the confirmed delete; after the failure both are
  // still untouched.
  it('keeps the note and its recent item when the delete fails', async () => {
    const { bloc, run, repository, states, recentEvents } = setup();
    const callback = vi.fn();
    await run(new NotesInit());
    repository.fail('deleteNote');
    await run(new NoteDelete('0', { callback }));
    expect(states.at(-1)).toBeInstanceOf(NoteChangeFailed);
    expect(bloc.notes[0]?.noteId).toBe('0');
    expect(recentEvents).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    await run(new NoteDelete('0', { callback }));
    expect(bloc.notes.map((note) => note.noteId)).not.toContain('0');
    expect(recentEvents).toHaveLength(1);
    expect(callback).toHaveBeenCalledOnce();
  });

  // The clear is queued right behind the add, and `states[0]` is the first state after the reset,
  // so it shows the list from which the change starts.
  it('keeps the filters out of a change: the full list shows while it saves', async () => {
    const { bloc, run, states } = setup();
    await run(new NotesInit(), new NotesApplyFilter(new ProcedureNoteFilter('4101', 'Hip')));
    states.length = 0;
    await run(new NoteAdd(new Note({ content: '<p>new</p>' })), new NotesAllFilterClear());
    expect(bloc.activeFilters).toEqual([]);
    expect((states[0] as NotesLoaded).notes).toHaveLength(20);
  });
});

describe('counts and photos', () => {
  // Counts come from the total of the answer, not from the page length. Hip notes are the 23 even
  // numbers from 0 to 44; those also linked to '502' are the multiples of 6 from 0 to 42, which
  // makes 8. A failure gives null, so it cannot be mistaken for a count of zero.
  it("counts a procedure's notes, all notes without a procedure, and none on a failure", async () => {
    const { bloc, repository } = setup();
    expect(await bloc.getProcedureNotesLength('4101', null)).toBe(23);
    expect(await bloc.getProcedureNotesLength('4101', '502')).toBe(8);
    expect(await bloc.getProcedureNotesLength(null, null)).toBe(45);
    repository.fail('getNotes', new NotesOfflineException());
    expect(await bloc.getProcedureNotesLength('4101', null)).toBeNull();
  });

  // The token check runs before the upload. When it answers false, the caller gets false and the
  // images repository is not reached.
  it('uploads nothing when the session cannot be refreshed', async () => {
    const expired = setup({ tokenValid: false });
    expect(await expired.bloc.uploadImage(new Uint8Array([1]), 'png', 'uploads/a.png')).toBe(false);
    expect(expired.uploads).toEqual([]);
    const valid = setup();
    expect(await valid.bloc.uploadImage(new Uint8Array([1]), 'png', 'uploads/a.png')).toBe(true);
    expect(valid.uploads).toHaveLength(1);
  });

  // With neither id the request would match every note, so the bloc answers with an empty list and
  // a total of 0 by itself.
  it('loads no procedure notes without a procedure or a specialist', async () => {
    const { bloc, run, pages } = setup();
    await run(new ProcedureNotesFetch(null, null, 0));
    expect(bloc.state).toEqual(new ProcedureNotesLoaded([], 0));
    expect(pages()).toEqual([]);
    expect(bloc.state).not.toBeInstanceOf(NotesLoading);
  });
});

/** 32 specialists in pages of 24, as the second generation answers them; each call is recorded. */
function pagedSpecialists(answer: (page: number) => Promise<void> = () => Promise.resolve()) {
  const all = Array.from({ length: 32 }, (_, index) =>
    Doctor.fromJson({ id: 600 + index, name: 'Anna', surname: `Specialist${index}` }),
  );
  const asked: (number | undefined)[] = [];
  const repository = {
    getDoctors: async (_language: string, { page }: { page?: number } = {}) => {
      asked.push(page);
      await answer(page ?? 0);
      return page === undefined ? right(all) : right(all.slice(page * 24, (page + 1) * 24));
    },
  } as unknown as DoctorsRepository;
  return { all, asked, repository };
}

describe('the editor’s specialist picker', () => {
  // The second generation needs pages 0 and 1 to reach 24 + 8 = 32; the first asks once and passes
  // no page, recorded as undefined. Specialist31 has index 31 and so sits on the second page:
  // finding it shows that the search covers both pages, and that upper and lower case do not
  // matter.
  it.each([
    { generation: 'second', isV2: true, asked: [0, 1] },
    { generation: 'first', isV2: false, asked: [undefined] },
  ])('lists every specialist of the $generation generation', async ({ isV2, asked }) => {
    const specialists = pagedSpecialists();
    const { bloc, run } = setup({ isV2, doctors: specialists.repository });
    await run(new NotesSpecialistsFetch([]));
    expect(specialists.asked).toEqual(asked);
    expect((bloc.state as NoteSpecialistsLoaded).otherSpecialists).toHaveLength(32);
    // The search runs over all of them, the last page's too.
    await run(new NoteSearchSpecialists('specialist31'));
    expect((bloc.state as NoteSpecialistsLoaded).otherSpecialists.map((doctor) => doctor.id)).toEqual([
      '631',
    ]);
  });

  // The save's promise never settles, so anything queued behind it would wait forever. The picker
  // and the next page must therefore be handled independently of a running save. The picker's
  // state ends up last, which is why the 40 notes are looked for among the earlier states.
  it('loads while a save is still waiting for its answer, and the list pages meanwhile', async () => {
    const specialists = pagedSpecialists();
    const { bloc, repository, states, run, pages } = setup({ isV2: true, doctors: specialists.repository });
    await run(new NotesInit());
    repository.held.addNote = new Promise(() => {});
    await run(new NoteAdd(demoNote(99)), new NotesSpecialistsFetch([]), new NotesFetch());
    expect((bloc.state as NoteSpecialistsLoaded).otherSpecialists).toHaveLength(32);
    expect(states.some((state) => state instanceof NotesLoaded && state.notes.length === 40)).toBe(true);
    expect(pages().map(([page]) => page)).toEqual([0, 1]);
    expect(specialists.asked).toEqual([0, 1]);
  });

  // Just the first call is held, so the older load hangs on its page while the newer one finishes.
  // Once released, the older answer must emit nothing, otherwise its empty selection would replace
  // the chosen specialist.
  it('drops the answer of a picker load that a newer one overtook', async () => {
    let releaseFirst = () => {};
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    const specialists = pagedSpecialists(() => (calls++ === 0 ? first : Promise.resolve()));
    const { bloc, states, run } = setup({ isV2: true, doctors: specialists.repository });
    await run(new NotesSpecialistsFetch([]), new NotesSpecialistsFetch([specialists.all[0]!]));
    expect((bloc.state as NoteSpecialistsLoaded).selectedSpecialists).toEqual([specialists.all[0]]);
    const before = states.length;
    releaseFirst();
    await run();
    expect(states.length).toBe(before);
    expect((bloc.state as NoteSpecialistsLoaded).selectedSpecialists).toEqual([specialists.all[0]]);
  });
});

/** An outbox in the app's database over `sqlite`; a new one over the same files is the next run. */
function databaseOutbox(sqlite: SqliteClient) {
  const quiet = { d: () => {}, i: () => {}, e: () => {} };
  const database = new DatabaseService('veltrane_teams.db', 11, { sqlite, logger: quiet });
  const outbox = new NotesOutbox(database, quiet);
  /** The run ends: the file is written out and closed. */
  const end = () => database.closeDatabase();
  return Object.assign(outbox, { end });
}

/**
 * Counts attempts, failed ones included, so a failed save and its successful retry make 2.
 */
const operations = (repository: FakeNotesRepository, operation: Operation) =>
  repository.calls.filter((call) => call.operation === operation).length;

describe('changes the server has not stored', () => {
  // The edit and the delete both aim at note '4', which is on the first page and so already in the
  // list when the change fails.
  const edited = new Note({ id: '4', noteId: '4', content: '<p>4 edited</p>' });
  // Each change fails once (the server, or no connection at all), is kept and shown as waiting,
  // and is stored exactly once by the retry.
  it.each([
    {
      name: 'a new note',
      // A function and not an event, because the body runs once for each outage and each run needs
      // an event of its own.
      change: () => new NoteAdd(new Note({ content: '<p>new</p>' })),
      operation: 'addNote',
    },
    { name: 'an edit', change: () => new NoteUpdate(edited), operation: 'updateNote' },
    { name: 'a delete', change: () => new NoteDelete('4'), operation: 'deleteNote' },
  ] as const)(
    'keeps $name that failed, shows it as waiting, and stores it once on the retry',
    async ({ change, operation }) => {
      for (const outage of ['server', 'offline'] as const) {
        // Each outage gets a fresh bloc and outbox, so nothing that waits from the server case
        // leaks into the offline one.
        const { bloc, run, repository, connection, states } = setup();
        await run(new NotesInit());
        if (outage === 'server') repository.fail(operation);
        else connection.online = false;
        // Kept in a variable because the expected waiting content is read from the event's own
        // note further down.
        const event = change();
        await run(event);
        const failed = states.findLast((state) => state instanceof NoteChangeFailed);
        expect(failed, outage).toMatchObject({
          kind: operation === 'deleteNote' ? 'delete' : 'save',
          offline: outage === 'offline',
        });
        // The failure is a state of its own, so the list with its waiting entries is taken from
        // the last NotesLoaded instead of from `bloc.state`.
        const shown = states.findLast((state) => state instanceof NotesLoaded) as NotesLoaded;
        // A waiting delete keeps showing the stored content '<p>4</p>', since the event carried
        // just an id; an add or an edit shows what was written.
        expect(
          shown.pending.map((entry) => entry.note.content),
          outage,
        ).toEqual([
          operation === 'deleteNote'
            ? '<p>4</p>'
            : event instanceof NoteAdd || event instanceof NoteUpdate
              ? event.note.content
              : '',
        ]);
        // A stored note whose change waits is shown once: as the waiting change.
        if (operation !== 'addNote') expect(shown.notes.map((note) => note.id)).not.toContain('4');
        // Against a failing server the request was made once. Offline the change goes to the
        // waiting ones without a request.
        expect(operations(repository, operation), outage).toBe(outage === 'server' ? 1 : 0);

        connection.online = true;
        // Two retries at once must send the change a single time. The count therefore rises by
        // one, from 1 to 2 or from 0 to 1.
        await run(new NotesRetryPending(), new NotesRetryPending());
        expect(operations(repository, operation), outage).toBe(outage === 'server' ? 2 : 1);
        expect((bloc.state as NotesLoaded).pending, outage).toEqual([]);
        if (operation === 'addNote') expect(bloc.notes[0]?.content).toBe('<p>new</p>');
        if (operation === 'deleteNote') expect(bloc.notes.map((note) => note.id)).not.toContain('4');
        // A stored edit moves its note to the front: '4' was fifth in the list and is now first.
        if (operation === 'updateNote') expect(bloc.notes[0]?.content).toBe('<p>4 edited</p>');
      }
    },
  );

  // Four runs over one database: the first stores the failed note, the second fails again and must
  // keep it, the third sends it, and the fourth must find nothing left. `vi.waitFor` polls because
  // work that goes through the database is not bound to the five turns of `run`.
  it('keeps a failed note across a restart and stores it once when the server answers again', async () => {
    const sqlite = memorySqlite();
    const firstRun = databaseOutbox(sqlite);
    const first = setup({ outbox: firstRun });
    await first.run(new NotesInit());
    first.repository.fail('addNote');
    await first.run(new NoteAdd(new Note({ content: '<p>written before the restart</p>' })));
    await vi.waitFor(() => expect(first.bloc.state).toBeInstanceOf(NoteChangeFailed));
    // Close the bloc before the database, so it is no longer using the outbox when the file is
    // written out.
    await first.bloc.close();
    await firstRun.end();

    // The next run: a new database service over the same file, a new holder.
    const secondRun = databaseOutbox(sqlite);
    const failing = setup({ outbox: secondRun });
    // Queued before the first event, because the waiting note is sent by itself once the list has
    // loaded; queued later, the failure would come too late.
    failing.repository.fail('addNote');
    await failing.run(new NotesInit());
    // Tried at once after the list loaded; still failing, so it stays and is told.
    await vi.waitFor(() => expect(failing.bloc.state).toBeInstanceOf(NoteChangeFailed));
    expect(operations(failing.repository, 'addNote')).toBe(1);
    // `state` is the failure at this point, so the list is read through `listState`, which still
    // holds it together with its waiting entries.
    expect((failing.bloc.listState as NotesLoaded).pending.map((entry) => entry.note.content)).toEqual([
      '<p>written before the restart</p>',
    ]);
    expect(failing.bloc.state).toBeInstanceOf(NoteChangeFailed);
    await failing.bloc.close();
    await secondRun.end();

    const thirdRun = databaseOutbox(sqlite);
    const answering = setup({ outbox: thirdRun });
    await answering.run(new NotesInit());
    await vi.waitFor(() => expect(operations(answering.repository, 'addNote')).toBe(1));
    await answering.run();
    expect((answering.bloc.listState as NotesLoaded).pending).toEqual([]);
    expect(answering.bloc.notes[0]?.content).toBe('<p>written before the restart</p>');
    await thirdRun.end();

    // A zero count shows that the third run removed the entry from the file after storing it, and
    // not just from its own memory.
    const after = setup({ outbox: databaseOutbox(sqlite) });
    await after.run(new NotesInit());
    await vi.waitFor(() => expect(after.bloc.state).toBeInstanceOf(NotesLoaded));
    expect(operations(after.repository, 'addNote')).toBe(0);
  });

  // Ownership is the pair of user and organization. Each stranger differs from the writer in one
  // half of it, so matching on the user alone or on the organization alone would fail one of the
  // two rounds.
  it('shows and sends a waiting change only for the user and organization it was made in', async () => {
    const outbox = databaseOutbox(memorySqlite());
    const writer = setup({ outbox });
    await writer.run(new NotesInit());
    writer.repository.fail('addNote');
    await writer.run(new NoteAdd(new Note({ content: '<p>private</p>' })));
    await vi.waitFor(() => expect(writer.bloc.pending).toHaveLength(1));

    // Both strangers share the writer's outbox and even ask for a retry, yet they must neither see
    // nor send the entry.
    for (const other of [{ user: 'nurse-2' }, { organization: RIVERSIDE }]) {
      const stranger = setup({ outbox, ...other });
      await stranger.run(new NotesInit(), new NotesRetryPending());
      await vi.waitFor(() => expect(stranger.bloc.state).toBeInstanceOf(NotesLoaded));
      await stranger.run();
      expect((stranger.bloc.state as NotesLoaded).pending).toEqual([]);
      expect(operations(stranger.repository, 'addNote')).toBe(0);
    }

    // The writer's holder while the organization switches: it leaves the change alone.
    writer.appState.organization = RIVERSIDE;
    writer.connection.changed();
    await writer.run();
    expect(operations(writer.repository, 'addNote')).toBe(1);
    writer.appState.organization = NOORD;
    // A switch back to its own organization keeps it open.
    writer.connection.switched();
    expect(writer.bloc.isClosed).toBe(false);
    writer.connection.changed();
    await vi.waitFor(() => expect(operations(writer.repository, 'addNote')).toBe(2));
    await vi.waitFor(() => expect(writer.bloc.pending).toEqual([]));
  });

  it('closes when its session ends, and still keeps a save that was under way for its own owner', async () => {
    const outbox = new NotesOutbox(null);
    const { bloc, run, repository, connection, appState } = setup({ outbox });
    await run(new NotesInit());
    let answer = () => {};
    // The add is held and set to fail, so its answer comes back after the session has already
    // changed hands.
    repository.held.addNote = new Promise<void>((resolve) => (answer = resolve));
    repository.fail('addNote');
    await run(new NoteAdd(new Note({ content: '<p>under way</p>' })));
    // Signed out, and another user signs in before the save's answer comes.
    connection.endSession();
    // Set before `answer`, so that code reading the current user when the failure arrives would
    // file the note under 'nurse-2'. The owner has to be the one from the time of the change.
    appState.externalUserId = 'nurse-2';
    answer();
    await run();
    expect(bloc.isClosed).toBe(true);
    expect(await outbox.entries({ user: 'nurse-2', organization: 'org-nl' })).toEqual([]);
    // A holder whose organization was switched away from closes as well.
    const switched = setup({ organization: RIVERSIDE });
    await switched.run(new NotesInit());
    switched.appState.organization = NOORD;
    switched.connection.switched();
    expect(switched.bloc.isClosed).toBe(true);
    const kept = await outbox.entries({ user: 'nurse-1', organization: 'org-nl' });
    expect(kept.map((entry) => entry.note.content)).toEqual(['<p>under way</p>']);
    // The closed bloc must not react to a returning connection. The note stays in the outbox for
    // its owner's next session, and the count remains at the one attempt.
    connection.changed();
    await run();
    expect(operations(repository, 'addNote')).toBe(1);
  });

  // Starting offline normally ends in NotesNetworkError. With something waiting, the bloc shows a
  // NotesLoaded with no notes, the waiting entry and `hasFailedPage` set, so the user sees the
  // note and can retry the list.
  it('starting without a connection, shows what waits with the list’s retry, and loads and sends once online', async () => {
    const outbox = new NotesOutbox(null);
    const before = setup({ outbox });
    await before.run(new NotesInit());
    before.connection.online = false;
    await before.run(new NoteAdd(new Note({ content: '<p>written offline</p>' })));

    // Shares the outbox but not the repository, so the counts below belong to this second bloc
    // alone.
    const { bloc, run, repository, connection } = setup({ outbox, online: false });
    await run(new NotesOpen());
    const shown = bloc.state as NotesLoaded;
    expect(shown).toBeInstanceOf(NotesLoaded);
    expect([shown.hasFailedPage, shown.notes, shown.pending.map((entry) => entry.note.content)]).toEqual([
      true,
      [],
      ['<p>written offline</p>'],
    ]);
    // Still offline, the list's retry keeps it in sight.
    await run(new NotesFetch());
    expect((bloc.state as NotesLoaded).pending).toHaveLength(1);

    connection.online = true;
    // The same event that retried in vain now loads the first page, and the waiting note is sent
    // afterwards without a separate retry.
    await run(new NotesFetch());
    await vi.waitFor(() => expect(operations(repository, 'addNote')).toBe(1));
    await run();
    expect(bloc.pending).toEqual([]);
    expect(bloc.notes[0]?.content).toBe('<p>written offline</p>');
    expect(operations(repository, 'getNotesFilters')).toBe(2);
  });

  // Edits of one note replace each other while they wait: '<p>second</p>' takes the place of
  // '<p>first</p>'. When the third edit is stored, the waiting one is older than the server's
  // version, and sending it would undo the newer text, so it is dropped.
  it('keeps only the newest waiting edit of a note, drops it once a later edit is stored, and discards on request', async () => {
    const { bloc, run, repository } = setup();
    await run(new NotesInit());
    repository.fail('updateNote');
    repository.fail('updateNote');
    await run(new NoteUpdate(new Note({ id: '4', noteId: '4', content: '<p>first</p>' })));
    await run(new NoteUpdate(new Note({ id: '4', noteId: '4', content: '<p>second</p>' })));
    expect(bloc.pending.map((entry) => entry.note.content)).toEqual(['<p>second</p>']);
    await run(new NoteUpdate(new Note({ id: '4', noteId: '4', content: '<p>third</p>' })));
    expect(bloc.pending).toEqual([]);

    repository.fail('addNote');
    await run(new NoteAdd(new Note({ content: '<p>never mind</p>' })));
    const [waiting] = bloc.pending;
    // The discard is queued ahead of the retry and has to take effect first. The count stays at 1,
    // the failed attempt, so the discarded note was not sent.
    await run(new NotePendingDiscard(waiting!.key), new NotesRetryPending());
    expect(bloc.pending).toEqual([]);
    expect(operations(repository, 'addNote')).toBe(1);
  });
});
