import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsProperties } from './analytics';

/**
 * An analytics client whose library is loaded on first use, so that it stays out of the code the
 * first screen waits for. Calls keep their order: each waits for the load, then runs.
 */
export class DeferredAnalyticsClient implements AnalyticsClient {
  private loaded: Promise<AnalyticsClient> | null = null;

  constructor(private readonly load: () => Promise<AnalyticsClient>) {}

  configure(options: AnalyticsClientOptions): Promise<void> {
    return this.client().then((client) => client.configure(options));
  }

  identify(userId: string, traits?: AnalyticsProperties): Promise<void> {
    return this.client().then((client) => client.identify(userId, traits));
  }

  track(event: string, properties?: AnalyticsProperties): Promise<void> {
    return this.client().then((client) => client.track(event, properties));
  }

  screen(name: string, properties?: AnalyticsProperties): Promise<void> {
    return this.client().then((client) => client.screen(name, properties));
  }

  reset(): Promise<void> {
    return this.client().then((client) => client.reset());
  }

  anonymousId(): Promise<string> {
    return this.client().then((client) => client.anonymousId());
  }

  private client(): Promise<AnalyticsClient> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = null; // a failed load (say, offline) is tried again at the next call
      throw error;
    });
    return this.loaded;
  }
}
