import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../../../services/http_service';

/** The maker's materials catalogue. */
export class GlobalMaterialsRepository {
  // Placeholder until the materials catalogue is built.
  constructor(
    readonly httpService: HttpService,
    readonly crashReporter: CrashReporter,
  ) {}
}
