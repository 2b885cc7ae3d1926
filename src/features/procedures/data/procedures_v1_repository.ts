import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../../../services/http_service';
import { ProceduresRepository } from './procedures_repository';

/** First-generation procedures. */
export class ProceduresV1Repository extends ProceduresRepository {
  // Placeholder until the first-generation procedures repository is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {
    super();
  }
}
