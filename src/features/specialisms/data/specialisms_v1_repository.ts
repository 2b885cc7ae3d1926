/*
 * Supplies the shared specialism reads with the first generation's content-search path and log
 * prefixes; requesting and parsing stay in the base class.
 */
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import type { HttpService } from '../../../services/http_service';
import { SpecialismsRepository } from './specialisms_repository';

/** First-generation specialisms. */
export class SpecialismsV1Repository extends SpecialismsRepository {
  constructor(crashReporter: CrashReporter, httpService: HttpService, logger?: Logger) {
    // An omitted logger goes on as undefined, which makes the base constructor use its default.
    super(
      crashReporter,
      httpService,
      {
        withContentPath: '/content-items-search/specialisms',
        allErrorMessage: 'Error  getAllspecialisms response parsing: ',
        withContentErrorMessage: 'Error getSpecialismsWithContent response parsing: ',
      },
      logger,
    );
  }
}
