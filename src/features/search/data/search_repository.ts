import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { AppState } from '../../../services/app_state';
import type { HttpService } from '../../../services/http_service';

/** Content search over the organization's items. */
export class SearchRepository {
  // Placeholder until search is built.
  constructor(
    readonly httpService: HttpService,
    readonly appState: AppState,
    readonly crashReporter: CrashReporter,
  ) {}
}
