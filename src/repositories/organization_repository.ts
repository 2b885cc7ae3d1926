import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { AppState } from '../services/app_state';
import type { HttpService } from '../services/http_service';
import type { SharedPrefService } from '../services/shared_pref_service';

/** The user's organizations and the selected one. */
export class OrganizationRepository {
  // Placeholder until the organization repository is built.
  constructor(
    readonly appState: AppState,
    readonly httpService: HttpService,
    readonly preferences: SharedPrefService,
    readonly crashReporter: CrashReporter,
  ) {}
}
