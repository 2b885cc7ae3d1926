/*
 * Drives SearchBloc through its events with a hand-answered repository and fake timers, and checks
 * the emitted states, the repository calls and the analytics. A test adds an event, moves the
 * clock past the debounce, answers the open search and lets the pending promises run before it
 * compares. The order matters: a search has no open call to answer until its 250 ms pause has run
 * out. State, event and error recordings are rebuilt before each test, so expectations count from
 * an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DataError } from '../../../models/data_error';
import { ItemType, SearchFilter } from '../../../models/enums';
import { left, right } from '../../../models/repository_result';
import { Bloc, BlocObserver, RecordingBlocObserver } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import type { NetworkService } from '../../../services/network_service';
import { answeredAs } from '../../../utils/json';
import { SearchItem } from '../data/models/search_item';
import {
  type SearchException,
  SearchOfflineException,
  SearchServerException,
} from '../data/search_exception';
import type { SearchRepository, SearchResult } from '../data/search_repository';
import { SearchBloc } from './search_bloc';
import { SearchFilterAction, SearchHandleSnackAction, SearchQuery, SearchScrollDepth } from './search_event';
import {
  SearchLoadResults,
  SearchLoading,
  SearchOfflineState,
  SearchServerState,
  SearchShowNoResultMessage,
  SearchSnackAction,
  type SearchState,
} from './search_state';

const item = (name: string, category = ItemType.protocol) => new SearchItem({ id: name, name, category });

/** A repository whose answers the test gives, one per call, when it wants. */
class FakeSearchRepository {
  readonly calls: { query: string; page: number; filter: SearchFilter }[] = [];
  /**
   * Resolvers of the searches still waiting, oldest first. A superseded search keeps its place
   * here, which lets a test deliver its answer late.
   */
  private readonly answers: ((result: SearchResult | Error) => void)[] = [];

  search(_language: string, page: number, query: string, filter: SearchFilter): Promise<SearchResult> {
    this.calls.push({ query, page, filter });
    // The promise stays pending until `answer` is called. An Error rejects it and so reaches the
    // bloc's catch block, while any other result resolves and goes through `fold`.
    return new Promise((resolve, reject) =>
      this.answers.push((result) => (result instanceof Error ? reject(result) : resolve(result))),
    );
  }

  /** Answers the oldest open call. */
  answer(result: SearchItem[] | SearchException | Error): void {
    const next = this.answers.shift();
    if (!next) throw new Error('no open search');
    // The array is passed on as the same object, so a hit count attached with `answeredAs` still
    // reaches the bloc.
    if (Array.isArray(result)) next(right(result));
    else if (result instanceof Error) next(result);
    else next(left(result));
  }
}

describe('SearchBloc', () => {
  let repository: FakeSearchRepository;
  let events: { name: string; properties: unknown }[];
  let online: boolean;
  let appState: AppState;
  let bloc: SearchBloc;
  let states: SearchState[];
  let observer: RecordingBlocObserver;

  beforeEach(() => {
    vi.useFakeTimers();
    observer = new RecordingBlocObserver();
    // The observer is static and shared by all blocs, hence the reset after each test.
    Bloc.observer = observer;
    repository = new FakeSearchRepository();
    events = [];
    online = true;
    appState = new AppState();
    const analytics = {
      trackEvent: (name: string, { properties = {} }: { properties?: unknown } = {}) =>
        events.push({ name, properties }),
    } as unknown as AnalyticsService;
    // Reads `online` when called, so a test can flip the variable after the bloc has been built.
    const network = { isAppOnline: () => Promise.resolve(online) } as unknown as NetworkService;
    bloc = new SearchBloc(repository as unknown as SearchRepository, analytics, network, appState);
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
  });
  afterEach(() => {
    void bloc.close();
    vi.useRealTimers();
    Bloc.observer = new BlocObserver();
  });

  const query = (text: string, page = 0, filter = SearchFilter.all) =>
    bloc.add(new SearchQuery(text, 'en', filter, 'Browse', page));
  // Advancing by 0 ms lets pending promise callbacks run without using up any debounce time.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const querySearched = () => events.filter((event) => event.name === 'Query_Searched');

  // "ab" would be searched at 250 ms, but "abc" at 200 ms restarts the pause. Nothing is sent at
  // 449 ms, and the search starts at 450 ms.
  it('searches once typing pauses for 250 ms, for the last text only', async () => {
    query('ab');
    await vi.advanceTimersByTimeAsync(200);
    query('abc');
    await vi.advanceTimersByTimeAsync(249);
    expect(repository.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.calls).toEqual([{ query: 'abc', page: 0, filter: SearchFilter.all }]);
    expect(states).toEqual([new SearchLoading()]);
  });

  // The report has its own 2000 ms debounce, which starts when a search starts. "abc" starts at
  // 250 ms and would be reported at 2250 ms, but the search of "abcd" at 1250 ms restarts the
  // wait, so the one report comes at 3250 ms.
  it('reports only the query that stayed the last one for 2 s after its search started', async () => {
    query('abc');
    await vi.advanceTimersByTimeAsync(1000);
    query('abcd');
    await vi.advanceTimersByTimeAsync(250);
    expect(repository.calls.map((call) => call.query)).toEqual(['abc', 'abcd']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(querySearched()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(querySearched()).toEqual([
      { name: 'Query_Searched', properties: { Query: 'abcd', 'Location/Screen': 'Browse' } },
    ]);
  });

  // Page 0 emits the loading state before the text is tested. The handler then returns before it
  // queues the report, so even 3000 ms, longer than both delays together, bring no event.
  it('never sends a query with "#"', async () => {
    query('#12');
    await vi.advanceTimersByTimeAsync(3000);
    expect(states).toEqual([new SearchLoading(), new SearchShowNoResultMessage()]);
    expect(repository.calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('replaces the results with page 0 and appends later pages; an empty later page changes nothing', async () => {
    const [a, b, c] = [item('a'), item('b'), item('c')];
    query('hip');
    await vi.advanceTimersByTimeAsync(250);
    repository.answer([a, b]);
    await settle();
    query('hip', 1);
    await vi.advanceTimersByTimeAsync(250);
    repository.answer([c]);
    await settle();
    query('hip', 2);
    await vi.advanceTimersByTimeAsync(250);
    repository.answer([]);
    await settle();
    // Later pages emit no loading state. The empty third page yields a state equal to the current
    // one, with the same three items and hit count, so no fourth entry appears.
    expect(states).toEqual([
      new SearchLoading(),
      new SearchLoadResults(SearchFilter.all, [a, b], []),
      new SearchLoadResults(SearchFilter.all, [a, b, c], []),
    ]);

    // Page 0 of a new query clears the gathered items first; otherwise the empty answer would show
    // the old "hip" results again.
    query('knee');
    await vi.advanceTimersByTimeAsync(250);
    repository.answer([]);
    await settle();
    expect(states.slice(3)).toEqual([new SearchLoading(), new SearchShowNoResultMessage()]);
  });

  it('counts the hits a page held, one it could not read included, so that a full page pages on', async () => {
    const [a, b, c] = [item('a'), item('b'), item('c')];
    query('hip');
    await vi.advanceTimersByTimeAsync(250);
    // Two readable items from a page of three hits: the count becomes 3, and the next page's
    // single hit makes it 4, while the list holds three items.
    repository.answer(answeredAs([a, b], 3));
    await settle();
    query('hip', 1);
    await vi.advanceTimersByTimeAsync(250);
    repository.answer([c]);
    await settle();
    expect(states.slice(1).map((state) => (state as SearchLoadResults).answeredHits)).toEqual([3, 4]);
    expect((states.at(-1) as SearchLoadResults).searchItems).toEqual([a, b, c]);
  });

  it.each<[string, SearchException | Error, SearchState]>([
    ['offline', new SearchOfflineException(), new SearchOfflineState()],
    ['a server failure', new SearchServerException(), new SearchServerState()],
    ['a malformed answer', new DataError('"name" is missing'), new SearchServerState()],
  ])('shows %s as its failed state', async (_name, failure, shown) => {
    query('hip');
    await vi.advanceTimersByTimeAsync(250);
    repository.answer(failure);
    await settle();
    expect(states).toEqual([new SearchLoading(), shown]);
    // Failures returned as a value are expected outcomes and stay out of the observer; the thrown
    // error is the one reported through `addError`.
    expect(observer.errors.map((error) => error.error)).toEqual(failure instanceof Error ? [failure] : []);
  });

  it('drops the answer of a superseded query', async () => {
    query('hip');
    await vi.advanceTimersByTimeAsync(250);
    query('hip prosthesis');
    await vi.advanceTimersByTimeAsync(250);
    // This answers "hip", the oldest open call. Its emitter is already done, so the handler
    // returns before it touches the results or emits.
    repository.answer([item('late')]);
    await settle();
    expect(states).toEqual([new SearchLoading()]);
    repository.answer([item('new')]);
    await settle();
    expect(states).toEqual([new SearchLoading(), new SearchLoadResults(SearchFilter.all, [item('new')], [])]);
  });

  it("shows a tab's recent items, catalogue materials with the materials, and reports the tab", async () => {
    const recent = [
      item('note', ItemType.note),
      item('scissors', ItemType.material),
      item('protocol', ItemType.protocol),
      item('cup', ItemType.globalMaterial),
    ];
    appState.recentItems = recent;
    const [note, scissors, , cup] = recent;
    for (const filter of [SearchFilter.material, SearchFilter.note, SearchFilter.all]) {
      bloc.add(new SearchFilterAction('a', filter));
    }
    await settle();
    // Recent items keep their order. The material tab also accepts the catalogue category, and
    // "all" skips the filtering.
    expect(states).toEqual([
      new SearchLoadResults(SearchFilter.material, [], [scissors!, cup!]),
      new SearchLoadResults(SearchFilter.note, [], [note!]),
      new SearchLoadResults(SearchFilter.all, [], recent),
    ]);
    expect(events.map((event) => event.properties)).toEqual(
      ['Materials', 'My Notes', 'All'].map((tab) => ({
        Query: 'a',
        Tab_Name: tab,
        'Location/Screen': 'Search',
      })),
    );
  });

  // Tab changes are handled apart from queries, so they do not cancel a running one. The results
  // carry the filter "all" whichever tab was tapped.
  it('a tab change leaves a running query to show its results', async () => {
    query('hip');
    await vi.advanceTimersByTimeAsync(250);
    bloc.add(new SearchFilterAction('', SearchFilter.protocol));
    repository.answer([item('a')]);
    await settle();
    expect(states.at(-1)).toEqual(new SearchLoadResults(SearchFilter.all, [item('a')], []));
  });

  it('tells the offline snack bar, and reports the scroll depth', async () => {
    online = false;
    bloc.add(new SearchHandleSnackAction());
    await settle();
    // Flipped after settling, because the first check has to finish while the device still counts
    // as offline.
    online = true;
    bloc.add(new SearchHandleSnackAction());
    bloc.add(new SearchScrollDepth('40%'));
    await settle();
    expect(states).toEqual([new SearchSnackAction(true), new SearchSnackAction(false)]);
    expect(events).toEqual([
      { name: 'Scroll_depth', properties: { Scroll_Depth: '40%', 'Location/Screen': 'Search' } },
    ]);
  });

  it('names its results for the log', () => {
    expect(String(new SearchLoadResults(SearchFilter.note, [], [item('a')]))).toBe(
      'SearchLoadResults() -  {filter: note,  searchItems: 0, recentItems: 1 }',
    );
  });
});
