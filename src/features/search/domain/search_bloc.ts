import { ItemType, SearchFilter } from '../../../models/enums';
import { Bloc, debounceRestartable, type Emitter } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { NetworkService } from '../../../services/network_service';
import { answeredEntries } from '../../../utils/json';
import type { SearchItem } from '../data/models/search_item';
import { searchFilterTabName } from '../data/models/search_filter_tab_name';
import { SearchOfflineException } from '../data/search_exception';
import type { SearchRepository } from '../data/search_repository';
import {
  type SearchEvent,
  SearchFilterAction,
  SearchHandleSnackAction,
  SearchQuery,
  SearchQueryEvent,
  SearchScrollDepth,
} from './search_event';
import {
  SearchInitial,
  SearchLoadResults,
  SearchLoading,
  SearchOfflineState,
  SearchServerState,
  SearchShowNoResultMessage,
  SearchSnackAction,
  type SearchState,
} from './search_state';

/** How long typing must pause before a query is searched. */
export const SEARCH_DEBOUNCE_MS = 250;
/** How long a searched query must stay the last one before it is reported. */
export const QUERY_REPORT_DELAY_MS = 2000;

/** A query that may be sent: not empty and without "#". */
const SEARCHABLE = /^[^#]+$/;

/**
 * The search screen's state holder: searches as the user types (after a pause, the newest query
 * only), gathers the pages of the current query, shows a tab's recent items while the query is too
 * short, and reports searches, tab changes and scroll depth.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /** The results of the current query, page after page. */
  private results: SearchItem[] = [];
  /** The hits their pages held, those that could not be read included. */
  private answeredHits = 0;

  constructor(
    readonly searchRepository: SearchRepository,
    readonly analytics: AnalyticsService,
    readonly networkService: NetworkService,
    readonly appState: AppState,
  ) {
    super(new SearchInitial());
    this.on(
      SearchQuery,
      (event, emit) => this.searchQuery(event, emit),
      debounceRestartable(SEARCH_DEBOUNCE_MS),
    );
    this.on(
      SearchQueryEvent,
      (event) => this.sendQueryEvent(event),
      debounceRestartable(QUERY_REPORT_DELAY_MS),
    );
    this.on(SearchFilterAction, (event, emit) => this.searchFilterTap(event, emit));
    this.on(SearchHandleSnackAction, (_event, emit) => this.handleSnack(emit));
    this.on(SearchScrollDepth, (event) => this.scrollDepthEvent(event));
  }

  private async searchQuery(event: SearchQuery, emit: Emitter<SearchState>): Promise<void> {
    if (event.page === 0) emit(new SearchLoading());
    if (!SEARCHABLE.test(event.query)) {
      emit(new SearchShowNoResultMessage());
      return;
    }
    this.add(new SearchQueryEvent(event.query, event.screen));
    let result;
    try {
      result = await this.searchRepository.search(event.languageCode, event.page, event.query, event.filter);
    } catch (error) {
      // A malformed answer: reported like every handler error, and shown as a failed search.
      if (!emit.isDone) {
        this.addError(error);
        emit(new SearchServerState());
      }
      return;
    }
    // A newer query took over: this one changes nothing any more.
    if (emit.isDone) return;
    result.fold(
      (failure) =>
        emit(failure instanceof SearchOfflineException ? new SearchOfflineState() : new SearchServerState()),
      (items) => {
        if (event.page === 0) {
          this.results = [];
          this.answeredHits = 0;
        }
        this.results.push(...items);
        this.answeredHits += answeredEntries(items);
        emit(
          this.results.length > 0
            ? new SearchLoadResults(SearchFilter.all, this.results, [], this.answeredHits)
            : new SearchShowNoResultMessage(),
        );
      },
    );
  }

  private searchFilterTap(event: SearchFilterAction, emit: Emitter<SearchState>): void {
    this.analytics.trackEvent('Search_Tab_Click', {
      properties: {
        Query: event.query,
        Tab_Name: searchFilterTabName(event.filter),
        'Location/Screen': 'Search',
      },
    });
    const recent = this.appState.recentItems;
    const wanted = SearchFilter.getItemType(event.filter);
    const kept =
      event.filter === SearchFilter.all
        ? recent
        : recent.filter(
            (item) =>
              item.category === wanted ||
              (event.filter === SearchFilter.material && item.category === ItemType.globalMaterial),
          );
    emit(new SearchLoadResults(event.filter, [], kept));
  }

  private async handleSnack(emit: Emitter<SearchState>): Promise<void> {
    emit(new SearchSnackAction(!(await this.networkService.isAppOnline())));
  }

  private sendQueryEvent(event: SearchQueryEvent): void {
    this.analytics.trackEvent('Query_Searched', {
      properties: { Query: event.query, 'Location/Screen': event.screen },
    });
  }

  private scrollDepthEvent(event: SearchScrollDepth): void {
    this.analytics.trackEvent('Scroll_depth', {
      properties: { Scroll_Depth: event.scrollDepth, 'Location/Screen': 'Search' },
    });
  }
}
