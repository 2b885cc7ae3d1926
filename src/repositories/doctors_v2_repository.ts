import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../services/http_service';
import { DoctorsRepository } from './doctors_repository';
import type { ProtocolRepository } from './protocol_repository';

/** Second-generation doctors. */
export class DoctorsV2Repository extends DoctorsRepository {
  // Placeholder until the second-generation doctors repository is built.
  constructor(
    readonly protocolRepository: ProtocolRepository,
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {
    super();
  }
}
