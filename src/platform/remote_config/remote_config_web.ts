import type { RemoteConfigClient, RemoteConfigFetchStatus } from './remote_config';

// The origin's localStorage is shared with whatever else runs there; our keys carry this prefix.
const PREFIX = 'remote_config.';
const ACTIVE = `${PREFIX}active`;
const STATUS = `${PREFIX}last_fetch_status`;
const FETCHED_AT = `${PREFIX}last_fetch_time`;
const INSTANCE_ID = `${PREFIX}instance_id`;

const STATUSES: readonly RemoteConfigFetchStatus[] = ['noFetchYet', 'success', 'failure', 'throttled'];

// A prefetched document serves the fetch of the same start only: an older one may be stale.
const PREFETCH_KEPT_MS = 30_000;

export interface WebRemoteConfigOptions {
  /** The published configuration document (a JSON object of keys to values); none: every fetch fails. */
  documentUrl: string | null;
  storage?: () => Storage;
  fetch?: typeof fetch;
  now?: () => number;
  newInstanceId?: () => string;
}

/** The values of a fetched document: texts as they are, numbers and truth values as their text. */
function valuesOf(document: unknown): Record<string, string> {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('The remote configuration document is not a JSON object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(document)) {
    if (typeof value === 'string') values[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
  }
  return values;
}

/**
 * Remote configuration in the browser: the defaults overlaid with the values of a JSON document.
 * Like the device's client it keeps the last activated values and the last fetch status between
 * runs. Each installation sends its own id with the fetch, as the device's client does.
 */
export class WebRemoteConfigClient implements RemoteConfigClient {
  private defaults: Record<string, string> = {};
  private settings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 60 * 60 * 1000 };
  private readonly storage: () => Storage;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly newInstanceId: () => string;
  private prefetched: { at: number; document: Promise<Record<string, string>> } | null = null;

  constructor(private readonly options: WebRemoteConfigOptions) {
    this.storage = options.storage ?? (() => localStorage);
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? (() => Date.now());
    this.newInstanceId = options.newInstanceId ?? (() => crypto.randomUUID());
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {
    this.settings = { ...settings };
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    const fetchedAt = Number(this.read(FETCHED_AT));
    if (
      this.read(STATUS) === 'success' &&
      Number.isFinite(fetchedAt) &&
      this.now() - fetchedAt < this.settings.minimumFetchIntervalMs
    ) {
      this.write(STATUS, 'throttled');
      return;
    }
    try {
      const values = await this.takePrefetched();
      this.write(ACTIVE, JSON.stringify(values));
      this.write(FETCHED_AT, String(this.now()));
      this.write(STATUS, 'success');
    } catch (error) {
      this.write(STATUS, 'failure');
      throw error;
    }
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(this.activeValues()[key] ?? this.defaults[key] ?? '');
  }

  lastFetchStatus(): Promise<RemoteConfigFetchStatus> {
    const stored = this.read(STATUS);
    return Promise.resolve(STATUSES.find((status) => status === stored) ?? 'noFetchYet');
  }

  prefetch(): void {
    const document = this.fetchDocument();
    // Its failure is the next fetch's to handle (it asks again), never an unhandled rejection.
    document.catch(() => undefined);
    this.prefetched = { at: this.now(), document };
  }

  /** The prefetched document, once, when recent (asked again when it failed); else a new fetch. */
  private takePrefetched(): Promise<Record<string, string>> {
    const kept = this.prefetched;
    this.prefetched = null;
    if (!kept || this.now() - kept.at > PREFETCH_KEPT_MS) return this.fetchDocument();
    return kept.document.catch(() => this.fetchDocument());
  }

  private async fetchDocument(): Promise<Record<string, string>> {
    const { documentUrl } = this.options;
    if (!documentUrl) throw new Error('This build has no remote configuration document');
    const url = new URL(documentUrl, typeof location === 'undefined' ? undefined : location.href);
    url.searchParams.set('instance', this.instanceId());
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMs);
    try {
      const response = await this.fetcher(url.toString(), {
        signal: controller.signal,
        headers: { accept: 'application/json' },
      });
      if (!response.ok) throw new Error(`The remote configuration answered ${response.status}`);
      return valuesOf(await response.json());
    } finally {
      clearTimeout(timer);
    }
  }

  private activeValues(): Record<string, string> {
    const text = this.read(ACTIVE);
    if (text === null) return {};
    try {
      return valuesOf(JSON.parse(text));
    } catch {
      return {};
    }
  }

  private instanceId(): string {
    let id = this.read(INSTANCE_ID);
    if (!id) {
      id = this.newInstanceId();
      this.write(INSTANCE_ID, id);
    }
    return id;
  }

  private read(key: string): string | null {
    try {
      return this.storage().getItem(key);
    } catch {
      return null;
    }
  }

  private write(key: string, value: string): void {
    try {
      this.storage().setItem(key, value);
    } catch {
      // A full or blocked storage only costs the values of the next run.
    }
  }
}
