import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import { guardRepositoryCall, type RepositoryCallOptions } from './guard_repository_call';

/** What an operation ends in when it fails: its offline and server values, and its 404 message. */
export interface RepositoryOutcomes<T> {
  offline: () => T;
  server: () => T;
  goneMessage?: string;
}

/** `guardRepositoryCall` bound to a repository's logger and crash reporter. */
export type RepositoryGuard = <T>(
  label: string,
  outcomes: RepositoryOutcomes<T>,
  call: () => Promise<T>,
) => Promise<T>;

export function repositoryGuard(logger: Logger, crashReporter: CrashReporter): RepositoryGuard {
  return <T>(
    label: string,
    { offline, server, goneMessage }: RepositoryOutcomes<T>,
    call: () => Promise<T>,
  ) => {
    const options: RepositoryCallOptions<T> = { label, offline, server, logger, crashReporter };
    if (goneMessage !== undefined) options.goneMessage = goneMessage;
    return guardRepositoryCall(call, options);
  };
}
