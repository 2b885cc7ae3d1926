import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { ImagesRepository } from '../../../repositories/images_repository';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { TranslationService } from '../../../services/translation_service';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import type { SpecialismsRepository } from '../../specialisms/data/specialisms_repository';
import type { PostsProvider } from '../data/posts_provider';
import type { PostsRepository } from '../data/posts_repository';
import type { WebSocketRepository } from '../data/web_socket_repository';
import { PostsEvent, PostsResetRedDotIndicator } from './posts_event';
import { PostsIndicatorUpdate, PostsLoading, type PostsState } from './posts_state';

/** The team feed and its live updates. */
export class PostsBloc extends Bloc<PostsEvent, PostsState> {
  // Placeholder until the team feed is built.
  constructor(
    readonly postsRepository: PostsRepository,
    readonly proceduresRepository: ProceduresRepository,
    readonly specialismsRepository: SpecialismsRepository,
    readonly analytics: AnalyticsService,
    readonly postsProvider: PostsProvider,
    readonly translation: TranslationService,
    readonly appState: AppState,
    readonly imagesRepository: ImagesRepository,
    readonly webSocketRepository: WebSocketRepository,
    readonly crashReporter: CrashReporter,
  ) {
    super(new PostsLoading());
    this.on(PostsResetRedDotIndicator, (_event, emit) => emit(new PostsIndicatorUpdate(false)));
    this.on(PostsEvent, (event) => {
      if (event instanceof PostsResetRedDotIndicator) return;
      logger.d(`PostsBloc ignores ${event.constructor.name} for now`);
    });
  }
}
