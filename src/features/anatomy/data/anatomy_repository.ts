import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpClient, HttpService } from '../../../services/http_service';

/** The organization's anatomy models. */
export class AnatomyRepository {
  // Placeholder until the anatomy models feature is built.
  constructor(
    readonly httpService: HttpService,
    readonly client: HttpClient | null,
    readonly crashReporter: CrashReporter,
  ) {}
}
