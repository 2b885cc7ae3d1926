import type { SpecialismsSubscriptionType } from '../../../models/enums';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../../../services/http_service';

/** The specialisms the user follows in the posts feed. */
export class PostsFeedFilterRepository {
  // Placeholder until the feed's specialism filter is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    readonly subscriptionType: SpecialismsSubscriptionType,
  ) {}
}
