import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../../../services/http_service';
import { ProceduresRepository } from './procedures_repository';

/** Second-generation procedures. */
export class ProceduresV2Repository extends ProceduresRepository {
  // Placeholder until the second-generation procedures repository is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {
    super();
  }
}
