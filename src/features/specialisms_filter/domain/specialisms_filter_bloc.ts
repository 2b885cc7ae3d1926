import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { PostsFeedFilterRepository } from '../data/posts_feed_filter_repository';

export abstract class SpecialismsFilterEvent {}

export abstract class SpecialismsFilterState {}

export class SpecialismsFilterInitial extends SpecialismsFilterState {}

/** The specialisms the posts feed is filtered by. */
export class SpecialismsFilterBloc extends Bloc<SpecialismsFilterEvent, SpecialismsFilterState> {
  // Placeholder until the feed's specialism filter is built.
  constructor(
    readonly analytics: AnalyticsService,
    readonly appState: AppState,
    readonly postsFeedFilterRepository: PostsFeedFilterRepository,
  ) {
    super(new SpecialismsFilterInitial());
    this.on(SpecialismsFilterEvent, (event) =>
      logger.d(`SpecialismsFilterBloc ignores ${event.constructor.name} for now`),
    );
  }
}
