import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { AppState } from '../services/app_state';
import type { HttpService } from '../services/http_service';

/** Uploads of pictures for notes, posts and the profile. */
export class ImagesRepository {
  // Placeholder until the images repository is built.
  constructor(
    readonly httpService: HttpService,
    readonly appState: AppState,
    readonly crashReporter: CrashReporter,
  ) {}
}
