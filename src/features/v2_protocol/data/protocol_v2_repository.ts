import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { ProtocolRepository } from '../../../repositories/protocol_repository';
import type { HttpService } from '../../../services/http_service';

/** Second-generation protocols. */
export class ProtocolV2Repository extends ProtocolRepository {
  // Placeholder until the second-generation protocol repository is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {
    super();
  }
}
