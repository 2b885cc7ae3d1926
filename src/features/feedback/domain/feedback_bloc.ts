/*
 * Turns the form's events into states. A radio change is echoed as the selected type, a text
 * change becomes a verdict on validity, and a send goes through validation, an optional lookup of
 * specialisms and the repository call, in that order. Widgets hear the outcome through the emitted
 * states, while the text handler and the send handler share one flag that decides when blank text
 * is an error.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { LanguageService } from '../../../services/language_service';
import type { TranslationService } from '../../../services/translation_service';
import type { FeedbackRepository } from '../data/feedback_repository';
import type { FeedbackSpecialism } from '../data/models/feedback';
import { FeedbackType } from '../data/models/feedback_type';
import {
  FeedbackDescriptionValueChanged,
  type FeedbackEvent,
  FeedbackRadioChanged,
  FeedbackSentEvent,
} from './feedback_event';
import {
  FeedbackFormFieldValidationState,
  FeedbackInitial,
  FeedbackSelectedRadioState,
  type FeedbackState,
  FeedbackSubmitFormErrorState,
  FeedbackSubmitFormSuccessState,
  FeedbackSubmitInProgressState,
} from './feedback_state';

/** The feedback form: the description's validity, the chosen type and the send. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  /**
   * A send was attempted and has not succeeded yet: from then on an empty description counts as
   * invalid at once, not only when sent.
   */
  private sendAttempted = false;

  constructor(
    readonly feedbackRepository: FeedbackRepository,
    readonly languageService: LanguageService,
    readonly translation: TranslationService,
    readonly analytics: AnalyticsService,
  ) {
    super(new FeedbackInitial());
    this.on(FeedbackRadioChanged, (event, emit) => emit(new FeedbackSelectedRadioState(event.feedbackType)));
    // Before the first send, blank text still yields true, so a user who has just opened the form
    // sees no error. After a refused send, two spaces yield false and "a" yields true.
    this.on(FeedbackDescriptionValueChanged, (event, emit) =>
      emit(new FeedbackFormFieldValidationState(event.text.trim() !== '' || !this.sendAttempted)),
    );
    this.on(FeedbackSentEvent, (event, emit) => this.sendFeedback(event, emit));
  }

  private async sendFeedback(event: FeedbackSentEvent, emit: Emitter<FeedbackState>): Promise<void> {
    this.sendAttempted = true;
    // Whitespace alone counts as empty, yet the text itself goes out untrimmed. Returning before
    // the in-progress state keeps the send button in place.
    if (event.feedback.description.trim() === '') {
      emit(new FeedbackFormFieldValidationState(false));
      return;
    }
    emit(new FeedbackSubmitInProgressState());
    const language = this.languageService.getLanguage({ localizations: event.localizations });
    const specialisms: FeedbackSpecialism[] = [];
    // Only protocol feedback pays for this extra request. It runs after the in-progress state, so
    // the loader covers the lookup as well as the send.
    if (event.shouldHaveProtocolContent) {
      const protocol = event.feedback.protocol;
      const found = await this.feedbackRepository.getSpecialisms(
        language,
        protocol?.procedureId ?? '',
        protocol?.id ?? '',
      );
      for (const specialism of found) {
        specialisms.push({
          name: this.translation.translateSpecialism(specialism.code, event.localizations),
          code: specialism.code,
        });
      }
    }
    const result = await this.feedbackRepository.sendFeedback(
      event.feedback,
      language,
      event.shouldHaveProtocolContent,
      specialisms,
    );
    // The first handler takes the failure and leaves the flag set, so clearing the text after a
    // failed send is marked at once. The second takes the feedback as stored, whose id the
    // analytics event needs.
    result.fold(
      () => emit(new FeedbackSubmitFormErrorState()),
      (stored) => {
        this.sendAttempted = false;
        this.analytics.trackEvent('Feedback_Sent', {
          properties: {
            'Location/Screen': event.screen,
            Feedback_Type: stored.feedbackType,
            Feedback_ID: stored.id,
          },
        });
        emit(new FeedbackSubmitFormSuccessState());
      },
    );
  }

  /** The title of a type in the language of the texts. */
  getTitle(feedbackType: FeedbackType, localizations: AppLocalizations): string {
    switch (feedbackType) {
      case FeedbackType.protocol:
        return localizations.feedbackProtocolContent;
      case FeedbackType.technical:
        return localizations.feedbackTechnicalIssue;
      case FeedbackType.other:
        return localizations.feedbackSomethingElse;
    }
  }
}
