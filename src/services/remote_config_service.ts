import type { RemoteConfigClient } from '../platform/remote_config/remote_config';

export const TERMS_AND_CONDITIONS_KEY = 'terms_and_conditions';
export const PRIVACY_STATEMENT_KEY = 'privacy_statement';
export const LATEST_VERSION_KEY = 'latest_version';
export const REQUIRED_VERSION_KEY = 'required_version';

/** The maker's website of this build (VITE_MAKER_WEBSITE_URL), whose pages hold the terms and privacy texts. */
function makerWebsite(): string {
  const configured: unknown = import.meta.env.VITE_MAKER_WEBSITE_URL;
  const url =
    typeof configured === 'string' && configured.trim() !== ''
      ? configured.trim()
      : 'https://www.veltrane.example';
  return url.replace(/\/+$/, '');
}

/** The built-in values, set before every fetch. */
export function remoteConfigDefaults(website: string = makerWebsite()): Readonly<Record<string, string>> {
  return {
    [TERMS_AND_CONDITIONS_KEY]: `${website}/terms-and-conditions`,
    [PRIVACY_STATEMENT_KEY]: `${website}/privacy-statement`,
    [LATEST_VERSION_KEY]: '1.0.0',
    [REQUIRED_VERSION_KEY]: '1.0.0',
  };
}

const FETCH_TIMEOUT_MS = 60_000;

/** The remotely configured values: terms and privacy addresses and the published app versions. */
export class RemoteConfigService {
  private readonly defaults: Readonly<Record<string, string>>;

  constructor(
    readonly client: RemoteConfigClient,
    defaults: Readonly<Record<string, string>> = remoteConfigDefaults(),
  ) {
    this.defaults = defaults;
  }

  /**
   * Sets the defaults and the fetch settings and fetches and activates, all three issued at once;
   * completes when all have finished and fails with the first failure.
   */
  async setupRemoteConfig(): Promise<void> {
    const steps = [
      this.client.setDefaults(this.defaults),
      this.client.setSettings({ fetchTimeoutMs: FETCH_TIMEOUT_MS, minimumFetchIntervalMs: 0 }),
      this.client.fetchAndActivate(),
    ];
    const results = await Promise.allSettled(steps);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** None while the last fetch failed or none was made. */
  getRequiredVersion(): Promise<string | null> {
    return this.fetchedValue(REQUIRED_VERSION_KEY);
  }

  getLatestVersion(): Promise<string | null> {
    return this.fetchedValue(LATEST_VERSION_KEY);
  }

  /** The built-in address while the last fetch failed or none was made. */
  getTerms(): Promise<string> {
    return this.valueOrDefault(TERMS_AND_CONDITIONS_KEY);
  }

  getPrivacy(): Promise<string> {
    return this.valueOrDefault(PRIVACY_STATEMENT_KEY);
  }

  private async hasFetched(): Promise<boolean> {
    const status = await this.client.lastFetchStatus();
    return status === 'success' || status === 'throttled';
  }

  private async fetchedValue(key: string): Promise<string | null> {
    return (await this.hasFetched()) ? this.client.getString(key) : null;
  }

  private async valueOrDefault(key: string): Promise<string> {
    return (await this.hasFetched()) ? this.client.getString(key) : (this.defaults[key] ?? '');
  }
}
