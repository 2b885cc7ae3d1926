/*
 * Supplies the shared specialism reads with the second generation's content-search path and log
 * prefixes, and overrides none of the base class's behaviour.
 */
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import type { HttpService } from '../../../services/http_service';
import { SpecialismsRepository } from './specialisms_repository';

/** Second-generation specialisms. */
export class SpecialismsV2Repository extends SpecialismsRepository {
  constructor(crashReporter: CrashReporter, httpService: HttpService, logger?: Logger) {
    // The path carries no query, because the base adds the "?", the organization and the language
    // itself.
    super(
      crashReporter,
      httpService,
      {
        withContentPath: '/content-items-search/v2/specialisms',
        allErrorMessage: 'Error getAllV2specialisms response parsing: ',
        withContentErrorMessage: 'Error getV2SpecialismsWithContent response parsing: ',
      },
      logger,
    );
  }
}
