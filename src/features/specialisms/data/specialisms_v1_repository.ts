import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../../../services/http_service';
import { SpecialismsRepository } from './specialisms_repository';

/** First-generation specialisms. */
export class SpecialismsV1Repository extends SpecialismsRepository {
  // Placeholder until the first-generation specialisms repository is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {
    super();
  }
}
