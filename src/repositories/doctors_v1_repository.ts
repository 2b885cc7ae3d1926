import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../services/http_service';
import { DoctorsRepository } from './doctors_repository';
import type { ProtocolRepository } from './protocol_repository';

/** First-generation doctors. */
export class DoctorsV1Repository extends DoctorsRepository {
  // Placeholder until the first-generation doctors repository is built.
  constructor(
    readonly protocolRepository: ProtocolRepository,
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {
    super();
  }
}
