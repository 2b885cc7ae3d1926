import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { LanguageService } from '../../../services/language_service';
import type { TranslationService } from '../../../services/translation_service';
import type { FeedbackRepository } from '../data/feedback_repository';

export abstract class FeedbackEvent {}

export abstract class FeedbackState {}

export class FeedbackInitial extends FeedbackState {}

/** The feedback form. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  // Placeholder until the feedback form is built.
  constructor(
    readonly feedbackRepository: FeedbackRepository,
    readonly languageService: LanguageService,
    readonly translation: TranslationService,
    readonly analytics: AnalyticsService,
  ) {
    super(new FeedbackInitial());
    this.on(FeedbackEvent, (event) => logger.d(`FeedbackBloc ignores ${event.constructor.name} for now`));
  }
}
