import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { AppState } from '../../../services/app_state';
import type { HttpService } from '../../../services/http_service';

/** The manufacturers of the user's country. */
export class ManufacturersRepository {
  // Placeholder until the manufacturers feature is built.
  constructor(
    readonly httpService: HttpService,
    readonly crashReporter: CrashReporter,
    readonly appState: AppState,
  ) {}
}
