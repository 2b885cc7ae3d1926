import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../../../services/http_service';

/** Sends the user's feedback. */
export class FeedbackRepository {
  // Placeholder until the feedback form is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {}
}
