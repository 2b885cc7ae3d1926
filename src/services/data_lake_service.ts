import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { HttpService } from './http_service';
import type { RemoteConfigService } from './remote_config_service';

/** Sends usage events to the data lake. */
export class DataLakeService {
  // Placeholder until the data-lake service is built.
  constructor(
    readonly httpService: HttpService,
    readonly crashReporter: CrashReporter,
    readonly remoteConfig: RemoteConfigService,
  ) {}
}
