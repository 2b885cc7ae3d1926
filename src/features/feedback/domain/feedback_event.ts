import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Feedback } from '../data/models/feedback';
import type { FeedbackType } from '../data/models/feedback_type';

export abstract class FeedbackEvent {}

/** The send button: the feedback as the form holds it. */
export class FeedbackSentEvent extends FeedbackEvent {
  constructor(
    readonly feedback: Feedback,
    /** The opener's analytics location. */
    readonly screen: string,
    /** The current texts, for the names of the specialisms. */
    readonly localizations: AppLocalizations,
    readonly shouldHaveProtocolContent: boolean,
  ) {
    super();
  }
}

export class FeedbackDescriptionValueChanged extends FeedbackEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class FeedbackRadioChanged extends FeedbackEvent {
  constructor(readonly feedbackType: FeedbackType) {
    super();
  }
}
