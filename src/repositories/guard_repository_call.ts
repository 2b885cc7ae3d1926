import { DataError } from '../models/data_error';
import { isSocketLevelError } from '../models/repository_result';
import { UnavailableItem } from '../models/unavailable_item';
import { UnpublishedProtocol } from '../models/unpublished_protocol';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';

/** How one repository operation ends when it fails, and where it says so. */
export interface RepositoryCallOptions<T> {
  /** Names the operation in the log and the crash report, e.g. "getProtocolById". */
  label: string;
  /** The caller's value when the request failed at socket level: the offline failure, or an empty value. */
  offline: () => T;
  /** The caller's value for every other failure of the expected kind: the server failure, or an empty value. */
  server: () => T;
  /** Logged when the operation ends in `UnpublishedProtocol` or `UnavailableItem`, which go on to the caller. */
  goneMessage?: string;
  logger: Logger;
  crashReporter: CrashReporter;
}

/**
 * Programming errors: a JSON answer of the wrong shape (`DataError`) and the engine's own type,
 * range and reference errors. They are neither logged nor reported here but go on unchanged to the
 * state holder, which reports them and shows its server-error state. A TypeError of `fetch` for a
 * request without answer is not one of them: that is the device being offline.
 */
export function isProgrammingError(error: unknown): boolean {
  if (error instanceof DataError) return true;
  if (error instanceof TypeError) return !isSocketLevelError(error);
  return error instanceof RangeError || error instanceof ReferenceError;
}

/**
 * Runs one repository operation and classifies what it throws, in this order:
 * 1. a socket-level failure: logged; the `offline` value;
 * 2. `UnpublishedProtocol` / `UnavailableItem` (a 404 on a single item): `goneMessage` logged, thrown on;
 * 3. a programming error: thrown on unchanged;
 * 4. any other failure (a body that is not JSON, a platform error, ...): logged, reported to the
 *    crash reporter as non-fatal with its stack, and the `server` value.
 * An unexpected status is the operation's own business: it logs the answer and returns its server
 * value itself (HttpService has already reported a 500).
 */
export async function guardRepositoryCall<T>(
  call: () => Promise<T>,
  options: RepositoryCallOptions<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const { label, logger } = options;
    if (isSocketLevelError(error)) {
      logger.e(`${label}: no connection`, error);
      return options.offline();
    }
    if (error instanceof UnpublishedProtocol || error instanceof UnavailableItem) {
      logger.e(options.goneMessage ?? `${label}: ${error.message}`);
      throw error;
    }
    if (isProgrammingError(error)) throw error;
    logger.e(`${label} failed`, error);
    const stack = error instanceof Error ? error.stack : undefined;
    void options.crashReporter
      .recordError(error, stack ?? new Error().stack, { reason: label, fatal: false })
      .catch(() => undefined);
    return options.server();
  }
}
