import type { DashboardBloc } from '../features/dashboard/domain/dashboard_bloc';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';

/** Opens the app's pages for incoming deep links. */
export class DeeplinkService {
  // Placeholder until deep linking is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly dashboardBloc: DashboardBloc,
  ) {}
}
