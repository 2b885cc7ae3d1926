import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useRef, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { SearchFilter } from '../../../models/enums';
import { useNetworkStatus } from '../../../network_status/use_network_status';
import { useBlocListener, useLastBlocState, useLeaveEffect, useLoadOnce } from '../../../platform/bloc';
import { useKeptState } from '../../../router/use_kept_state';
import { useRouteExtra } from '../../../router/use_route_extra';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { LoadingScreen } from '../../../screens/loading_screen';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { ScrollService } from '../../../services/scroll_service';
import { SnackBarService } from '../../../services/snack_bar_service';
import type { ListPaging } from '../../../widgets/virtual_list/list_paging';
import { SearchArguments } from '../data/models/search_arguments';
import type { SearchItem } from '../data/models/search_item';
import { SEARCH_PAGE_SIZE } from '../data/search_repository';
import { SearchBloc } from '../domain/search_bloc';
import {
  SearchFilterAction,
  SearchHandleSnackAction,
  SearchQuery,
  SearchScrollDepth,
} from '../domain/search_event';
import {
  SearchLoadResults,
  SearchLoading,
  SearchOfflineState,
  SearchServerState,
  SearchShowNoResultMessage,
  SearchSnackAction,
  type SearchState,
} from '../domain/search_state';
import styles from './search.module.css';
import { SearchBody } from './search_body';
import { SearchFirstMessage } from './search_first_message';
import { SearchItemDivider } from './search_item_divider';
import { SearchListItems } from './search_list_items';
import { SearchNoResultsMessage } from './search_no_results_message';
import { SearchRecentItemsHeader } from './search_recent_items_header';

/** A query is searched from this many characters on; shorter ones show the tab's recent items. */
const MIN_QUERY_LENGTH = 2;

/** The page rebuilds for every state but the snack bar's. */
const isShownState = (state: SearchState) => !(state instanceof SearchSnackAction);

const isFailure = (state: SearchState | null) =>
  state instanceof SearchOfflineState || state instanceof SearchServerState;

/**
 * The search page of "/browse/search": a query and a content tab; the tab's recent items while the
 * query is short, the results otherwise, page after page as the list reaches its end, and the way
 * to feedback when nothing is found.
 */
export function SearchScreen() {
  const extra = useRouteExtra<SearchArguments>();
  const args = extra instanceof SearchArguments ? extra : new SearchArguments('Browse');
  const localizations = useLocalizations();
  const networkStatus = useNetworkStatus();
  // Owned by the page: closed once its last report has been handed over (below).
  const [bloc] = useState(() => getIt.get(SearchBloc));
  const [scrollService] = useState(() => getIt.get(ScrollService));
  const content = useRef<HTMLIonContentElement>(null);
  const state = useLastBlocState<SearchState, SearchState>(bloc, isShownState);

  // The tab and the query stay with the page while it is on its stack: built again (after a road
  // through another tab and back), it shows what the user had searched.
  const [selectedFilter, setSelectedFilter] = useKeptState('filter', args.selectedFilter ?? SearchFilter.all);
  const [query, setQuery] = useKeptState('query', '');
  const [openedWith] = useState(() => ({ filter: selectedFilter, query }));
  const [searchItems, setSearchItems] = useState<readonly SearchItem[]>([]);
  // The hits the pages held (an unreadable one included), which tell a full page.
  const [answeredHits, setAnsweredHits] = useState(0);
  // A later page that failed: the list stays and its end row asks for the page again.
  const [failedPage, setFailedPage] = useState(-1);
  // A first page asked for and not answered yet: the page shows the loading state, never an
  // earlier answer's "no results" (the search waits a moment for the typing to stop).
  const [awaitingAnswer, setAwaitingAnswer] = useState(false);
  // What the handlers read between renders.
  const live = useRef({ filter: selectedFilter, query, page: 0, loading: false });
  const scrollDepth = useRef('');

  const language = () => getIt.get(LanguageService).getLanguage({ localizations });
  const search = (page: number) => {
    live.current.page = page;
    if (page === 0) setAwaitingAnswer(true);
    bloc.add(new SearchQuery(live.current.query, language(), live.current.filter, args.screen, page));
  };

  const onSearchTextChanged = (text?: string) => {
    if (text !== undefined) {
      live.current.query = text;
      live.current.page = 0;
      setQuery(text);
    }
    if (live.current.query.length >= MIN_QUERY_LENGTH) search(0);
    else {
      // No search to wait for any more (its answer may equal what is shown, and not come again).
      setAwaitingAnswer(false);
      bloc.add(new SearchFilterAction(live.current.query, live.current.filter));
    }
  };

  const switchFilter = (filter: SearchFilter) => {
    if (filter === live.current.filter) return;
    live.current.filter = filter;
    live.current.page = 0;
    setSelectedFilter(filter);
    onSearchTextChanged(live.current.query);
  };

  const retrySearch = () => search(0);

  // Start-up: the tab's recent items when a tab was asked for, the kept query's results when the
  // page is built again, and no offline notice of before. Once, for the page's own arguments.
  useLoadOnce(() => {
    if (openedWith.query.length >= MIN_QUERY_LENGTH) search(0);
    else if (args.selectedFilter != null || openedWith.filter !== SearchFilter.all) {
      bloc.add(new SearchFilterAction(openedWith.query, openedWith.filter));
    }
    getIt.get(SnackBarService).hide();
  });

  useLoadOnce(() => bloc.add(new SearchHandleSnackAction()), [bloc, networkStatus]);

  useLeaveEffect(() => {
    bloc.add(new SearchScrollDepth(scrollDepth.current));
    setTimeout(() => void bloc.close(), 0);
  });

  useBlocListener(bloc, (next: SearchState) => {
    if (next instanceof SearchSnackAction) {
      const snackBar = getIt.get(SnackBarService);
      if (next.offline) snackBar.show(localizations);
      else snackBar.hide();
      return;
    }
    if (next instanceof SearchLoading) return;
    // Every answer ends the loading of a next page.
    live.current.loading = false;
    setAwaitingAnswer(false);
    if (next instanceof SearchLoadResults) {
      setSearchItems(next.searchItems);
      setAnsweredHits(next.answeredHits);
    }
    setFailedPage(isFailure(next) && live.current.page > 0 ? live.current.page : -1);
  });

  const pageFailed = isFailure(state) && failedPage >= 0;
  const paging: ListPaging = {
    // Only a full page can have a next one, and only once the list has come to its end.
    shouldLoadMore: ({ offset, maxExtent }) =>
      offset >= maxExtent - 1 &&
      !live.current.loading &&
      live.current.query.length >= MIN_QUERY_LENGTH &&
      answeredHits >= (live.current.page + 1) * SEARCH_PAGE_SIZE,
    onLoadMore: () => {
      live.current.loading = true;
      search(failedPage >= 0 ? failedPage : live.current.page + 1);
    },
    answer: state,
    failed: pageFailed,
  };

  const onScroll = async () => {
    const element = await content.current?.getScrollElement();
    if (!element) return;
    scrollDepth.current = scrollService.calculateScrollPercentage(
      ScrollService.notificationOf(element),
      searchItems.length,
    );
  };

  const results = (
    <SearchListItems
      items={searchItems}
      screen="Search Result"
      query={query}
      onItemChange={() => onSearchTextChanged()}
      paging={paging}
    />
  );

  let views = null;
  if (state instanceof SearchLoading || awaitingAnswer) views = <LoadingScreen />;
  else if (state instanceof SearchLoadResults) {
    if (query.length < MIN_QUERY_LENGTH && state.recentItems.length === 0)
      views = <SearchFirstMessage message={localizations.searchFirstMessage} />;
    else if (query.length >= MIN_QUERY_LENGTH && state.searchItems.length === 0)
      views = (
        <>
          <SearchItemDivider />
          <SearchNoResultsMessage query={query} />
        </>
      );
    else if (state.searchItems.length > 0) views = results;
    else
      views = (
        <>
          <SearchRecentItemsHeader />
          <SearchListItems items={state.recentItems} screen="Search Recent Item" query="" />
        </>
      );
  } else if (state instanceof SearchShowNoResultMessage)
    views = (
      <>
        <SearchItemDivider />
        <SearchNoResultsMessage query={query} />
      </>
    );
  else if (pageFailed) views = results;
  else if (state instanceof SearchServerState) views = <ServerErrorScreen onRetry={retrySearch} />;
  else if (state instanceof SearchOfflineState) views = <OfflineErrorScreen onRetry={retrySearch} />;

  return (
    <IonPage className={styles.page} data-testid="search-screen">
      <IonContent ref={content} scrollEvents onIonScroll={() => void onScroll()}>
        <div className={styles.statusBand} />
        <SearchBody
          selectedFilter={selectedFilter}
          views={views}
          onFilterTap={switchFilter}
          onTextChanged={onSearchTextChanged}
          initialText={openedWith.query}
        />
      </IonContent>
    </IonPage>
  );
}
