import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { NetworkService } from '../../../services/network_service';
import type { SearchRepository } from '../data/search_repository';

export abstract class SearchEvent {}

export abstract class SearchState {}

export class SearchInitial extends SearchState {}

/** The search screen's results. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  // Placeholder until search is built.
  constructor(
    readonly searchRepository: SearchRepository,
    readonly analytics: AnalyticsService,
    readonly networkService: NetworkService,
    readonly appState: AppState,
  ) {
    super(new SearchInitial());
    this.on(SearchEvent, (event) => logger.d(`SearchBloc ignores ${event.constructor.name} for now`));
  }
}
