import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../../../services/http_service';
import { SpecialismsRepository } from './specialisms_repository';

/** Second-generation specialisms. */
export class SpecialismsV2Repository extends SpecialismsRepository {
  // Placeholder until the second-generation specialisms repository is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {
    super();
  }
}
