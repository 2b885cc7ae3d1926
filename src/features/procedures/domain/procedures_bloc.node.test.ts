/*
 * Checks which states ProceduresBloc emits and which requests it makes, using a stub repository
 * and a connectivity flag in place of the real services. A table covers one event per row, and
 * separate tests cover repeated loads, overlapping loads, the snack answer and paging without
 * states. The run helper builds a fresh bloc, adds the events one after the other and lets each
 * finish before the next. Tests that need overlapping events or direct method calls use setUp
 * themselves.
 */
import { describe, expect, it } from 'vitest';

import { NetworkStatus } from '../../../models/enums';
import { left, type RepositoryResult, right } from '../../../models/repository_result';
import { AppState } from '../../../services/app_state';
import { LanguageService } from '../../../services/language_service';
import type { NetworkService } from '../../../services/network_service';
import type { StopwatchService } from '../../../services/stopwatch_service';
import { SurgicalStep } from '../../veltrane_content/data/models/surgical_step';
import { SurgicalSteps } from '../../veltrane_content/data/models/surgical_steps';
import { VeltraneDraping } from '../../veltrane_content/data/models/veltrane_draping';
import { Procedure } from '../data/models/procedure';
import { ProceduresResp } from '../data/models/procedures_resp';
import {
  type ProceduresException,
  ProceduresOfflineException,
  ProceduresServerException,
} from '../data/procedures_exception';
import type { ProceduresRepository } from '../data/procedures_repository';
import {
  ProceduresBloc,
  ProceduresDrapingLoadSuccess,
  type ProceduresEvent,
  ProceduresFetchBySpecialismId,
  ProceduresHandleSnackAction,
  ProceduresLoadError,
  ProceduresLoadSuccess,
  ProceduresNetworkError,
  ProceduresSnackAction,
  type ProceduresState,
  ProcedureSurgicalStepsLoadSuccess,
  SurgicalStepsFetchByProcedureV2,
  VeltraneDrapingFetchById,
} from './procedures_bloc';

/**
 * The two words stand for the two failures. This works as long as no answer type T is itself a
 * string, since answer() tells them apart by comparing values.
 */
type Answer<T> = T | 'offline' | 'server';
/**
 * A failure is a resolved promise holding a left, not a rejection, so the bloc handles it in fold
 * and its catch block is not reached.
 */
const answer = <T>(value: Answer<T>): Promise<RepositoryResult<ProceduresException, T>> =>
  Promise.resolve(
    value === 'offline'
      ? left(new ProceduresOfflineException())
      : value === 'server'
        ? left(new ProceduresServerException())
        : right(value),
  );

const knee = new Procedure('1', 'Knee');
const hip = new Procedure('hip', 'Hip');
const step = new SurgicalStep('Incision', '<p>Cut</p>', '<p>Tip</p>', null);

interface Setup {
  online?: boolean;
  withProtocols?: Answer<ProceduresResp>;
  withoutProtocols?: Answer<ProceduresResp>;
  sets?: Answer<SurgicalSteps[]>;
  draping?: Answer<VeltraneDraping>;
}

/**
 * Builds a bloc with its recorders. The answers are fixed by the setup, so a test that needs a
 * different answer calls this again for a second bloc.
 */
function setUp(setup: Setup = {}) {
  const requests: string[] = [];
  // Only the four repository methods the bloc calls are present, hence the cast. A new call in the
  // bloc needs a stub here, or it fails as undefined.
  const repository = {
    getProceduresBySpecialism: (code: string, language: string, page: number) => {
      requests.push(`bySpecialism ${code} ${language} ${page}`);
      // The totals 21 and 11 differ from the single row in each list, so a bloc that counted rows
      // instead of passing the total on would fail the test.
      return answer(setup.withProtocols ?? new ProceduresResp([knee], 21));
    },
    // The language comes first here but second in getProceduresBySpecialism. Both are recorded as
    // code, language, page, so swapped arguments show up in the expected requests. A call without
    // options is recorded as page 0.
    getProceduresWithoutProtocols: (language: string, code: string, options?: { page?: number }) => {
      requests.push(`withoutProtocols ${code} ${language} ${options?.page ?? 0}`);
      return answer(setup.withoutProtocols ?? new ProceduresResp([hip], 11));
    },
    getSurgicalStepsFromProcedureV2: (language: string, slug: string) => {
      requests.push(`steps ${slug} ${language}`);
      return answer(setup.sets ?? []);
    },
    getDrapingById: (id: string) => {
      requests.push(`draping "${id}"`);
      // Fails by default, so a test that expects a loaded draping has to supply one.
      return answer(setup.draping ?? 'server');
    },
  } as unknown as ProceduresRepository;
  const online = setup.online ?? true;
  // The bloc asks checkConnectivity for the lists and the steps, and isAppOnline for a draping and
  // the snack bar. Both answer from the same flag, so the two can't disagree within a test.
  const networkService = {
    checkConnectivity: () => Promise.resolve(online ? NetworkStatus.online : NetworkStatus.offline),
    isAppOnline: () => Promise.resolve(online),
  } as unknown as NetworkService;
  const appState = new AppState();
  const stops: string[] = [];
  const bloc = new ProceduresBloc({
    proceduresRepository: repository,
    networkService,
    languageService: new LanguageService(),
    appState,
    stopwatchService: { stop: (type: string) => stops.push(type) } as unknown as StopwatchService,
  });
  const states: ProceduresState[] = [];
  // Subscribed before any event is added, so no emitted state is missed. The expected lists hold
  // no ProceduresLoading although the bloc emits one before its requests: it already starts in
  // that state, and a state equal to the current one is not passed on.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, requests, appState, stops };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run. As the stubs answer with
 * promises that are already resolved, a handler gets through its whole chain of awaits in that
 * time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(setup: Setup, ...events: ProceduresEvent[]) {
  const context = setUp(setup);
  // Waiting inside the loop keeps the events apart, so a second load starts only when the first
  // has finished.
  for (const event of events) {
    context.bloc.add(event);
    await settle();
  }
  return context;
}

/**
 * No page is given, so the event takes its default of 0, which is the last number in the expected
 * requests.
 */
const bySpecialism = new ProceduresFetchBySpecialismId('ORTHOPEDIC_SURGERY', 'nl');
/**
 * Procedure and language stay the same; only the id of the wanted step set varies, and it is
 * matched against the answer rather than sent.
 */
const stepsOf = (id: string) => new SurgicalStepsFetchByProcedureV2('tka', 'en-us', id);
const set = (id: string, steps: SurgicalStep[] | null) => new SurgicalSteps({ id, name: id, steps });
/**
 * A description that is not null lets the bloc answer at once, before it looks at the connection.
 */
const described = new VeltraneDraping({ id: 'd1', name: 'Knee drape', description: '<p>Drape</p>' });
/**
 * Has neither id nor description, so it takes the path through the connectivity check and the
 * request.
 */
const bare = new VeltraneDraping({ name: 'Knee drape' });

describe('ProceduresBloc', () => {
  // A row holds its label, the setup, the event, the expected states and the expected requests.
  it.each<[string, Setup, ProceduresEvent, ProceduresState[], string[]]>([
    [
      'offline: network error, no request',
      { online: false },
      bySpecialism,
      [new ProceduresNetworkError()],
      [],
    ],
    [
      'both lists loaded together',
      {},
      bySpecialism,
      [new ProceduresLoadSuccess([knee], 21, [hip], 11)],
      ['bySpecialism ORTHOPEDIC_SURGERY nl 0', 'withoutProtocols ORTHOPEDIC_SURGERY nl 0'],
    ],
    [
      'with protocols failing offline: network error',
      { withProtocols: 'offline' },
      bySpecialism,
      [new ProceduresNetworkError()],
      ['bySpecialism ORTHOPEDIC_SURGERY nl 0', 'withoutProtocols ORTHOPEDIC_SURGERY nl 0'],
    ],
    [
      'with protocols failing at the server: load error',
      { withProtocols: 'server' },
      bySpecialism,
      [new ProceduresLoadError()],
      ['bySpecialism ORTHOPEDIC_SURGERY nl 0', 'withoutProtocols ORTHOPEDIC_SURGERY nl 0'],
    ],
    [
      'without protocols failing: success with an empty second list',
      { withoutProtocols: 'server' },
      bySpecialism,
      [new ProceduresLoadSuccess([knee], 21, [], 0)],
      ['bySpecialism ORTHOPEDIC_SURGERY nl 0', 'withoutProtocols ORTHOPEDIC_SURGERY nl 0'],
    ],
    ['steps offline', { online: false }, stepsOf('s1'), [new ProceduresNetworkError()], []],
    [
      'an empty step answer: load error',
      { sets: [] },
      stepsOf('s1'),
      [new ProceduresLoadError()],
      ['steps tka en-us'],
    ],
    [
      'the wanted set',
      { sets: [set('s0', []), set('s1', [step])] },
      stepsOf('s1'),
      [new ProcedureSurgicalStepsLoadSuccess([step])],
      ['steps tka en-us'],
    ],
    [
      'no matching set: empty steps',
      { sets: [set('s0', [step])] },
      stepsOf('s9'),
      [new ProcedureSurgicalStepsLoadSuccess([])],
      ['steps tka en-us'],
    ],
    [
      'a set without steps: empty steps',
      { sets: [set('s1', null)] },
      stepsOf('s1'),
      [new ProcedureSurgicalStepsLoadSuccess([])],
      ['steps tka en-us'],
    ],
    [
      'steps failing offline',
      { sets: 'offline' },
      stepsOf('s1'),
      [new ProceduresNetworkError()],
      ['steps tka en-us'],
    ],
    [
      'a draping with description: success without request, even offline',
      { online: false },
      new VeltraneDrapingFetchById(described),
      [new ProceduresDrapingLoadSuccess(described)],
      [],
    ],
    [
      'a bare draping offline',
      { online: false },
      new VeltraneDrapingFetchById(bare),
      [new ProceduresNetworkError()],
      [],
    ],
    [
      'a bare draping without id is asked with the empty id',
      { draping: described },
      new VeltraneDrapingFetchById(bare),
      [new ProceduresDrapingLoadSuccess(described)],
      ['draping ""'],
    ],
    [
      'a draping failing at the server',
      { draping: 'server' },
      new VeltraneDrapingFetchById(bare),
      [new ProceduresLoadError()],
      ['draping ""'],
    ],
  ])('%s', async (_label, setup, event, expectedStates, expectedRequests) => {
    const { states, requests } = await run(setup, event);
    expect(states).toEqual(expectedStates);
    // The order counts too: the list with protocols is asked first, and both requests are made
    // even when one of them fails. An empty list proves that nothing was asked.
    expect(requests).toEqual(expectedRequests);
  });

  it('adds each loaded page to the app-wide procedures; a page loaded again replaces its own rows', async () => {
    // Both events ask for page 0. The second load clears the stored pages before it stores its
    // own, so the list holds Knee once and not twice.
    const { states, appState, stops } = await run({}, bySpecialism, bySpecialism);
    expect(states.at(-1)).toEqual(new ProceduresLoadSuccess([knee], 21, [hip], 11));
    // Only rows with protocols are added to the app-wide procedures, so Hip is absent although it
    // was loaded.
    expect([...appState.procedures].map((procedure) => procedure.name)).toEqual(['Knee']);
    // The stopwatch is stopped in a finally block, once for each of the two loads.
    expect(stops).toEqual(['specialty', 'specialty']);
    expect((states.at(-1) as ProceduresLoadSuccess).toString()).toBe(
      'ProceduresLoadSuccess(total: 21, totalWithoutProtocols: 11, procedures: 1, proceduresWithoutProtocols: 1)',
    );
  });

  it('of two overlapping loads (a view mounted twice), only the later one answers, once', async () => {
    const { bloc, states } = setUp();
    // Added without waiting in between: the first load gets number 1 and the second number 2. When
    // the answers for 1 arrive, the latest number is already 2, so that load returns without
    // emitting.
    bloc.add(bySpecialism);
    bloc.add(bySpecialism);
    await settle();
    await settle();
    expect(states.filter((state) => state instanceof ProceduresLoadSuccess)).toEqual([
      new ProceduresLoadSuccess([knee], 21, [hip], 11),
    ]);
  });

  it('emits a snack answer once while it stays the same', async () => {
    const { states } = await run(
      { online: false },
      new ProceduresHandleSnackAction(),
      new ProceduresHandleSnackAction(),
    );
    // Offline gives true both times. The second state equals the current one, so the listener
    // hears it once.
    expect(states).toEqual([new ProceduresSnackAction(true)]);
  });

  it('loads further pages without states and tells a failed page from an empty one', async () => {
    // An empty page that still reports a total of 11, so the result has to come from the rows and
    // not from the count.
    const { bloc, states, requests } = setUp({ withoutProtocols: new ProceduresResp([], 11) });
    expect(await bloc.loadProceduresPaginated(false, 2, 'UROLOGY')).toEqual([knee]);
    expect(await bloc.loadProceduresPaginated(true, 1, 'UROLOGY')).toEqual([]);
    // The caller passes no language; en-gb is what the newly made LanguageService returns.
    expect(requests).toEqual(['bySpecialism UROLOGY en-gb 2', 'withoutProtocols UROLOGY en-gb 1']);
    const failing = setUp({ withProtocols: 'server' });
    // Null stands for a failed page and an empty list for a page without rows. A list that took
    // the two as equal could not know when to ask again.
    expect(await failing.bloc.loadProceduresPaginated(false, 1, 'UROLOGY')).toBeNull();
    // Neither bloc may emit here, because a state would replace what the screen shows while it
    // merely loads more rows.
    expect([...states, ...failing.states]).toEqual([]);
  });
});
