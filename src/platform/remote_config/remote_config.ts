export type RemoteConfigFetchStatus = 'noFetchYet' | 'success' | 'failure' | 'throttled';

/** Remote configuration of the app's default mobile-backend app. */
export interface RemoteConfigClient {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** The active value (fetched, else the default; "" when neither). */
  getString(key: string): Promise<string>;
  /** The status of the last fetch attempt, kept between runs. */
  lastFetchStatus(): Promise<RemoteConfigFetchStatus>;
  /**
   * Starts downloading the configuration now, for the `fetchAndActivate` that follows soon, so
   * that the start's set-up after the first frame does not wait for a round trip. Nothing is
   * activated or stored by it; a client that fetches on its own terms has none.
   */
  prefetch?(): void;
}
