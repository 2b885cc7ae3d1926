import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Connectivity } from './connectivity';

/** Whether the device is online, now and as a stream of changes. */
export class NetworkService {
  // Placeholder until connectivity watching is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly connectivity: Connectivity,
  ) {}
}
