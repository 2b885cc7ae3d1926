/*
 * Drives the search page from both sides: the tests type, tap and reach the list's end on the
 * rendered page, a recording bloc collects the events this sends, and the tests push states back
 * to see what is drawn. No search is answered by itself, so each test sets the order of requests
 * and answers, which the loading, paging and retry cases depend on. The service locator is filled
 * before the page renders, since the page fetches its bloc and services from it, and is reset
 * after each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ItemType, SearchFilter } from '../../../models/enums';
import { Bloc } from '../../../platform/bloc';
import { RoutePageContext } from '../../../router/route_page_context';
import { KeptStateContext } from '../../../router/use_kept_state';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { ScrollService } from '../../../services/scroll_service';
import { SnackBarService } from '../../../services/snack_bar_service';
import type { ListItemsProps } from '../../../widgets/list_items/list_items';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { FeedbackScreenArguments } from '../../feedback/data/models/feedback_screen_arguments';
import { SearchArguments } from '../data/models/search_arguments';
import { SearchItem } from '../data/models/search_item';
import { SearchBloc } from '../domain/search_bloc';
import {
  SearchEvent,
  SearchFilterAction,
  SearchHandleSnackAction,
  SearchQuery,
  SearchScrollDepth,
} from '../domain/search_event';
import {
  SearchInitial,
  SearchLoadResults,
  SearchLoading,
  SearchOfflineState,
  SearchServerState,
  SearchShowNoResultMessage,
  SearchSnackAction,
  type SearchState,
} from '../domain/search_state';
import { SearchScreen } from './search_screen';

// The rows stand in for the list: their names, and the list's end and its "Try again" as buttons.
vi.mock('../../../widgets/list_items/list_items', () => ({
  // The test id carries the screen name, which tells the result rows from the recent ones.
  ListItems: ({ items, screen: name, query, paging }: ListItemsProps) => (
    <div data-testid={`rows ${name}`}>
      {`${items.map((item) => item.name).join(',')} "${query ?? ''}"`}
      {paging ? (
        <button
          type="button"
          onClick={() => {
            // The position is exactly at the end, 1000 of 1000, so the page's distance check
            // passes and the outcome rests on its other conditions: no load under way, a long
            // enough query and enough hits.
            if (paging.shouldLoadMore({ offset: 1000, maxExtent: 1000 })) paging.onLoadMore();
          }}
        >
          end of list
        </button>
      ) : null}
      {paging?.failed ? (
        <button type="button" onClick={() => paging.onLoadMore()}>
          list try again
        </button>
      ) : null}
    </div>
  ),
}));

/**
 * Carries a state into the bloc as an ordinary event, so the page receives it through its normal
 * subscription.
 */
class Show extends SearchEvent {
  constructor(readonly state: SearchState) {
    super();
  }
}

/** Records what the screen sends; the test decides the states. */
class FakeSearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly sent: SearchEvent[] = [];

  constructor() {
    super(new SearchInitial());
    // Registered on the base class to take every kind of event. Show is turned into a state and
    // kept out of the record, so sent holds only what the page itself asked for, in order.
    this.on(SearchEvent, (event, emit) => {
      if (event instanceof Show) emit(event.state);
      else this.sent.push(event);
    });
  }
}

/**
 * Ids and names count up from the start value: items(2) gives r0 and r1, items(2, 5) gives r5 and
 * r6.
 */
const items = (count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, index) =>
      new SearchItem({ id: `${from + index}`, name: `r${from + index}`, category: ItemType.protocol }),
  );

describe('SearchScreen', () => {
  let bloc: FakeSearchBloc;
  let snackBar: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    bloc = new FakeSearchBloc();
    // The factory hands out the same instance on every call, so the test holds the bloc the page
    // uses even if the page's state initializer runs more than once.
    getIt.registerFactory(SearchBloc, () => bloc as unknown as SearchBloc);
    getIt.registerFactory(ScrollService, () => new ScrollService());
    const language = new LanguageService();
    language.setLanguage('en');
    getIt.registerSingleton(LanguageService, language);
    snackBar = { show: vi.fn(), hide: vi.fn() };
    getIt.registerSingleton(SnackBarService, snackBar as unknown as SnackBarService);
  });
  afterEach(() => resetServiceLocatorForTests());

  const open = (args = new SearchArguments('Browse')) => {
    const harness = renderWidget(
      <RoutePageContext value={{ name: '/browse/search', location: '/browse/search', extra: args }}>
        <SearchScreen />
      </RoutePageContext>,
    );
    return harness;
  };
  // Wrapped in act so that React has applied the resulting updates before the next assertion.
  const show = (state: SearchState) => act(() => bloc.add(new Show(state)));
  const field = () => screen.getByTestId('search-input-field');
  // The test id sits on an element around the button, while the click and aria-pressed belong to
  // the button itself.
  const tab = (key: string) => screen.getByTestId(key).querySelector('button') as HTMLButtonElement;
  // Reduces the searches to query, tab and page, leaving out the recent-items requests that short
  // queries send.
  const queries = () =>
    bloc.sent
      .filter((event): event is SearchQuery => event instanceof SearchQuery)
      .map((event) => [event.query, event.filter, event.page]);
  /** Opens the page and types the query; `end` reaches the end of the result list. */
  const openAndType = async (text: string) => {
    const user = userEvent.setup();
    open();
    // Typing "hi" sends one search, not two: "h" is under the two-character minimum and asks for
    // recent items instead.
    await user.type(field(), text);
    return { user, end: () => user.click(screen.getByText('end of list')) };
  };
  const sentOf = <T,>(kind: new (...args: never[]) => T) =>
    bloc.sent.filter((event) => event instanceof kind);

  it('opens on "All" with nothing under the tabs, and hides the offline notice of before', () => {
    open();
    expect(field()).toHaveFocus();
    expect(tab('all-filter')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('search-first-message')).not.toBeInTheDocument();
    // With no tab asked for and an empty query, start-up requests neither results nor recent
    // items. The notice is hidden by a direct call to the service, so it leaves no event here.
    expect(bloc.sent).toEqual([new SearchHandleSnackAction()]);
    expect(snackBar.hide).toHaveBeenCalledTimes(1);
  });

  it('opened on a tab asks for its recent items', () => {
    open(new SearchArguments('My_Notes', SearchFilter.note));
    expect(sentOf(SearchFilterAction)).toEqual([new SearchFilterAction('', SearchFilter.note)]);
    expect(tab('notes-filter')).toHaveAttribute('aria-pressed', 'true');
  });

  // Each row holds the case's name, the text typed, the state pushed and the one test id expected.
  // The typed text matters as much as the state: the same empty answer shows the first message for
  // "h" but "no results" for "hip".
  it.each<[string, string, SearchState, string | null]>([
    ['loading', 'hip', new SearchLoading(), 'loading-screen'],
    [
      'no recent items for a short query',
      'h',
      new SearchLoadResults(SearchFilter.all, [], []),
      'search-first-message',
    ],
    ['nothing found', 'hip', new SearchLoadResults(SearchFilter.all, [], []), 'search-no-results'],
    ['results', 'hip', new SearchLoadResults(SearchFilter.all, items(2), []), 'rows Search Result'],
    ['recent items', 'h', new SearchLoadResults(SearchFilter.note, [], items(1)), 'rows Search Recent Item'],
    ['a query that cannot be searched', '#1', new SearchShowNoResultMessage(), 'search-no-results'],
    ['a server failure', 'hip', new SearchServerState(), 'server-error-screen'],
    ['offline', 'hip', new SearchOfflineState(), 'offline-error-screen'],
  ])('shows %s', async (_name, typed, state, shown) => {
    open();
    await userEvent.type(field(), typed);
    // An answer with one row comes first, so that each case also proves the earlier rows give way
    // to the new state. It also ends the wait for an answer that typing two or more characters
    // began, which would otherwise keep the loading view up.
    show(new SearchLoadResults(SearchFilter.all, items(1), []));
    show(state);
    for (const id of [
      'loading-screen',
      'search-first-message',
      'search-no-results',
      'rows Search Result',
      'rows Search Recent Item',
      'server-error-screen',
      'offline-error-screen',
    ]) {
      if (id === shown) expect(screen.getByTestId(id)).toBeInTheDocument();
      else expect(screen.queryByTestId(id)).not.toBeInTheDocument();
    }
    if (shown === 'rows Search Recent Item')
      expect(screen.getByTestId('search-recent-items-header')).toBeVisible();
  });

  it('never shows "no results" for a query whose answer has not come', async () => {
    open();
    await userEvent.type(field(), 'h');
    // This empty answer belongs to "h". Once the query is "hi" the same state would read as "no
    // results", were the page not marked as awaiting an answer.
    show(new SearchLoadResults(SearchFilter.all, [], []));
    // The second character starts a search that waits for the typing to stop.
    await userEvent.type(field(), 'i');
    expect(screen.queryByTestId('search-no-results')).not.toBeInTheDocument();
    expect(screen.getByTestId('loading-screen')).toBeInTheDocument();
    show(new SearchLoading());
    show(new SearchLoadResults(SearchFilter.all, [], []));
    expect(screen.getByTestId('search-no-results')).toBeInTheDocument();
    // Back under two characters before the search went out: the recent items, not a spinner.
    await userEvent.type(field(), 'x');
    // From "hix" back to "h". The short query clears the waiting mark, and the last empty answer
    // is then read as having no recent items.
    await userEvent.type(field(), '{Backspace}{Backspace}');
    expect(screen.queryByTestId('loading-screen')).not.toBeInTheDocument();
  });

  it('searches from two characters on, trimmed and lower-cased; shorter asks for the recent items', async () => {
    const user = userEvent.setup();
    open();
    await user.type(field(), 'A');
    await user.type(field(), 'B ');
    await user.clear(field());
    // The four entries follow the input step by step: "A" gives "a", "B" gives "ab", the trailing
    // space is trimmed and gives "ab" again, and clearing gives the empty query. The page passes
    // the repeated search on without dropping it.
    expect(bloc.sent.filter((event) => !(event instanceof SearchHandleSnackAction))).toEqual([
      new SearchFilterAction('a', SearchFilter.all),
      new SearchQuery('ab', 'en', SearchFilter.all, 'Browse', 0),
      new SearchQuery('ab', 'en', SearchFilter.all, 'Browse', 0),
      new SearchFilterAction('', SearchFilter.all),
    ]);
  });

  it('a tab change searches again in the new tab; the selected tab does nothing', async () => {
    const { user } = await openAndType('hi');
    await user.click(tab('protocols-filter'));
    // The second tap finds the tab already current, and switchFilter returns before sending
    // anything.
    await user.click(tab('protocols-filter'));
    expect(queries()).toEqual([
      ['hi', SearchFilter.all, 0],
      ['hi', SearchFilter.protocol, 0],
    ]);
  });

  it('asks a next page only after a full one, and asks a failed page again', async () => {
    const { user, end } = await openAndType('hi');
    // The counts follow pages of 24: 24 hits allow page 1 and 48 allow page 2, but after page 2 a
    // further page would need 72, and 60 fall short.
    show(new SearchLoadResults(SearchFilter.all, items(24), []));
    await end();
    await end(); // still loading page 1
    show(new SearchLoadResults(SearchFilter.all, items(48), []));
    await end();
    show(new SearchServerState());
    // A failure on a page after the first keeps the rows on screen; only a failed page 0 gives way
    // to the full error screen.
    expect(screen.getByTestId('rows Search Result')).toBeInTheDocument();
    // The retry must ask for the failed page 2 again. Going on from the current page would ask for
    // page 3 and leave a gap in the results.
    await user.click(screen.getByText('list try again'));
    show(new SearchLoadResults(SearchFilter.all, items(60), []));
    await end(); // 60 is less than 3 full pages
    expect(queries()).toEqual([
      ['hi', SearchFilter.all, 0],
      ['hi', SearchFilter.all, 1],
      ['hi', SearchFilter.all, 2],
      ['hi', SearchFilter.all, 2],
    ]);
  });

  it('an empty next page asks nothing more', async () => {
    const { end } = await openAndType('hi');
    show(new SearchLoadResults(SearchFilter.all, items(24), []));
    await end();
    show(new SearchLoadResults(SearchFilter.all, items(24), [])); // page 1 added nothing
    // The page number is already 1, so another request would need 48 hits, and the list still has
    // 24.
    await end();
    expect(queries()).toEqual([
      ['hi', SearchFilter.all, 0],
      ['hi', SearchFilter.all, 1],
    ]);
  });

  it('"Try again" searches page 0 again, and paging goes on from page 1', async () => {
    const { user, end } = await openAndType('hi');
    // Page 0 is the one that failed, so the button comes from the error screen and not from the
    // list's end row.
    show(new SearchServerState());
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    show(new SearchLoadResults(SearchFilter.all, items(24), []));
    await end();
    expect(queries()).toEqual([
      ['hi', SearchFilter.all, 0],
      ['hi', SearchFilter.all, 0],
      ['hi', SearchFilter.all, 1],
    ]);
  });

  it('"Let us know" reports the query and opens feedback for the search', async () => {
    const user = userEvent.setup();
    const { navigator, events } = open();
    await user.type(field(), 'xyz');
    // Typing alone leaves the page in its loading view; the button appears only once this answer
    // arrives.
    show(new SearchShowNoResultMessage());
    await user.click(screen.getByRole('button', { name: 'Let us know' }));
    expect(events).toContainEqual({ kind: 'analytics', name: 'Let_us_know', properties: { Query: 'xyz' } });
    expect(navigator.calls).toEqual([
      {
        verb: 'pushNamed',
        name: 'feedback',
        extra: new FeedbackScreenArguments({
          location: 'Search',
          screen: 'Search',
          shouldHaveProtocolContent: false,
        }),
      },
    ]);
  });

  it('follows the offline notice, and sends the scroll depth, none when never scrolled, when it closes', async () => {
    const { unmount } = open();
    show(new SearchSnackAction(true));
    show(new SearchSnackAction(false));
    expect(snackBar.show).toHaveBeenCalledTimes(1);
    // One call comes from start-up and the other from the state that says the device is no longer
    // offline.
    expect(snackBar.hide).toHaveBeenCalledTimes(2);
    unmount();
    // Sent once the page has gone for good, not by a remount's trial unmount.
    await vi.waitFor(() => expect(sentOf(SearchScrollDepth)).toEqual([new SearchScrollDepth('')]));
  });
});

describe('SearchScreen built again on its stack', () => {
  beforeEach(() => {
    getIt.registerFactory(ScrollService, () => new ScrollService());
    const language = new LanguageService();
    language.setLanguage('en');
    getIt.registerSingleton(LanguageService, language);
    getIt.registerSingleton(SnackBarService, { show: vi.fn(), hide: vi.fn() } as unknown as SnackBarService);
  });
  afterEach(() => resetServiceLocatorForTests());

  it('shows the query and the tab of before and searches them again', async () => {
    // Lives outside both renders, so the query and tab written by the first page are there for the
    // second to read.
    const kept = new Map<string, unknown>();
    const blocs: FakeSearchBloc[] = [];
    // Makes a new bloc per call, unlike the group above, so the rebuilt page's events can be told
    // from those of the first page.
    getIt.registerFactory(SearchBloc, () => {
      const made = new FakeSearchBloc();
      blocs.push(made);
      return made as unknown as SearchBloc;
    });
    const page = () => (
      <KeptStateContext.Provider value={kept}>
        <RoutePageContext
          value={{ name: '/browse/search', location: '/browse/search', extra: new SearchArguments('Browse') }}
        >
          <SearchScreen />
        </RoutePageContext>
      </KeptStateContext.Provider>
    );
    const user = userEvent.setup();
    const first = renderWidget(page());
    await user.click(screen.getByTestId('specialists-filter').querySelector('button') as HTMLButtonElement);
    await user.type(screen.getByTestId('search-input-field'), 'Berg');
    first.unmount();

    renderWidget(page());
    // The kept query is the text the bar reported, already trimmed and lower-cased, so "Berg"
    // comes back as "berg".
    expect(screen.getByTestId('search-input-field')).toHaveValue('berg');
    expect(screen.getByTestId('specialists-filter').querySelector('button')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The rebuilt page's holder: the last one asked for anything (a development render may make a
    // spare one that is never used).
    const again = blocs
      .findLast((bloc) => bloc.sent.length > 0)
      ?.sent.filter((event): event is SearchQuery => event instanceof SearchQuery);
    // A single search for the whole query: typing had sent one each for "be", "ber" and "berg",
    // while the rebuilt page starts with all four characters and goes straight to page 0.
    expect(again?.map((event) => [event.query, event.filter, event.page])).toEqual([
      ['berg', SearchFilter.specialist, 0],
    ]);
  });
});
