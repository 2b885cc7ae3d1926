import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { HTMLService } from '../services/html_service';
import type { HttpService } from '../services/http_service';
import { ProtocolRepository } from './protocol_repository';

/** First-generation protocols. */
export class ProtocolV1Repository extends ProtocolRepository {
  // Placeholder until the first-generation protocol repository is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    readonly htmlService: HTMLService,
  ) {
    super();
  }
}
