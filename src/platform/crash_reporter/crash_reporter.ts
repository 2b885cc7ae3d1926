/** Crash reporting client (device: Crashlytics; web and tests: a recorder). */
export interface CrashReport {
  error: unknown;
  stack?: string;
  reason?: string;
  fatal: boolean;
}

export interface CrashReporter {
  recordError(error: unknown, stack?: string, options?: { reason?: string; fatal?: boolean }): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  log(message: string): Promise<void>;
}
