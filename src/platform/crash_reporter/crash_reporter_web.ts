import type { CrashReport, CrashReporter } from './crash_reporter';

/**
 * The crash reporter of the browser and of tests: keeps every report, log line and the user
 * identifier in memory for tests to read, and prints reports only when asked to (development).
 */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly logs: string[] = [];
  userIdentifier: string | null = null;

  constructor(private readonly print = false) {}

  recordError(
    error: unknown,
    stack?: string,
    options: { reason?: string; fatal?: boolean } = {},
  ): Promise<void> {
    const report: CrashReport = { error, fatal: options.fatal ?? false };
    if (stack !== undefined) report.stack = stack;
    if (options.reason !== undefined) report.reason = options.reason;
    this.reports.push(report);
    if (this.print) console.error(report.fatal ? 'Fatal crash report:' : 'Crash report:', report);
    return Promise.resolve();
  }

  setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
    return Promise.resolve();
  }

  log(message: string): Promise<void> {
    this.logs.push(message);
    return Promise.resolve();
  }
}
