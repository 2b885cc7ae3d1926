import { logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { IdentityTokenStorage } from '../platform/identity/identity';
import type { Logger } from '../platform/logger/logger';
import type { SecureStoreClient } from '../platform/secure_store/secure_store';

/** The one secure-store entry that holds the whole token cache, as a JSON object. */
export const TOKEN_CACHE_ENTRY = 'identity_token_cache';

/**
 * The identity client's token cache. The tokens are secrets, so the cache lives in the encrypted
 * credential store rather than the plain preferences. The identity client reads its storage
 * synchronously, so the cache is loaded into memory once (`load`) and every change is written
 * through to the secure store in the background, in order.
 *
 * Each value is kept as the JSON encoding of the text the client gives (a JSON string literal,
 * quotes included).
 */
export class StorageService implements IdentityTokenStorage {
  private writing: Promise<void> = Promise.resolve();

  private constructor(
    private readonly secureStore: SecureStoreClient,
    private readonly crashReporter: CrashReporter,
    private readonly logger: Logger,
    private readonly items: Map<string, string>,
  ) {}

  /**
   * Reads the stored cache. A cache that cannot be read or decoded is reported and starts empty,
   * which the identity client treats as having no stored session.
   */
  static async load(
    secureStore: SecureStoreClient,
    crashReporter: CrashReporter,
    logger: Logger = platformLogger,
  ): Promise<StorageService> {
    const items = new Map<string, string>();
    try {
      const stored = await secureStore.read(TOKEN_CACHE_ENTRY);
      if (stored !== null) {
        const parsed: unknown = JSON.parse(stored);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
          throw new TypeError('The stored token cache is not a JSON object.');
        }
        for (const [key, value] of Object.entries(parsed)) {
          if (typeof value === 'string') items.set(key, value);
        }
      }
    } catch (error) {
      report(logger, crashReporter, 'Reading the token cache failed', error);
      items.clear();
    }
    return new StorageService(secureStore, crashReporter, logger, items);
  }

  /** Stores the JSON encoding of `value` under `key`, then answers `getItem(key)`. */
  setItem(key: string, value: string): string | null {
    this.items.set(key, JSON.stringify(value));
    this.persist();
    return this.getItem(key);
  }

  /** The decoded text under `key`; absent, or a value that does not decode to a text, gives null. */
  getItem(key: string): string | null {
    try {
      const stored = this.items.get(key);
      if (stored === undefined) return null;
      const decoded: unknown = JSON.parse(stored);
      if (decoded === null || typeof decoded === 'string') return decoded;
      throw new TypeError(`The token cache entry ${key} is not a text.`);
    } catch (error) {
      report(this.logger, this.crashReporter, 'Reading a token cache entry failed', error);
      return null;
    }
  }

  /** Removes `key` and answers its old value; when `getItem` finds nothing, nothing is removed. */
  removeItem(key: string): string | null {
    const old = this.getItem(key);
    if (old === null) return null;
    this.items.delete(key);
    this.persist();
    return old;
  }

  /** Empties the token cache. */
  clear(): void {
    this.items.clear();
    this.persist();
  }

  /** Resolves once every change made so far has reached the secure store (or failed and been reported). */
  whenWritten(): Promise<void> {
    return this.writing;
  }

  private persist(): void {
    const snapshot = this.items.size === 0 ? null : JSON.stringify(Object.fromEntries(this.items));
    this.writing = this.writing
      .then(() =>
        snapshot === null
          ? this.secureStore.delete(TOKEN_CACHE_ENTRY)
          : this.secureStore.write(TOKEN_CACHE_ENTRY, snapshot),
      )
      .catch((error: unknown) =>
        report(this.logger, this.crashReporter, 'Saving the token cache failed', error),
      );
  }
}

function report(logger: Logger, crashReporter: CrashReporter, message: string, error: unknown): void {
  logger.e(message, error);
  void crashReporter
    .recordError(error, error instanceof Error ? error.stack : undefined)
    .catch(() => undefined);
}
