import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { HttpClient, HttpService } from '../services/http_service';

/** The signed-in user's record and profile photo. */
export class ProfileRepository {
  // Placeholder until the profile repository is built.
  constructor(
    readonly client: HttpClient | null,
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {}
}
