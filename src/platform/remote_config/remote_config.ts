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
}
