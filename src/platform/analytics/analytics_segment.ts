import { AnalyticsBrowser } from '@segment/analytics-next';

import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsProperties } from './analytics';

/** Where the pipeline's events go: host with path, and the protocol. */
export interface SegmentCollector {
  apiHost: string;
  protocol: 'https' | 'http';
}

const SEGMENT_COLLECTOR: SegmentCollector = { apiHost: 'api.segment.io/v1', protocol: 'https' };

/** Undefined values are left out, so that they are sent as absent. */
function present(properties: AnalyticsProperties | undefined): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/**
 * The analytics event pipeline (Segment's browser library, on the device too: it has no native
 * plugin). Its settings are given here instead of being fetched from Segment's CDN, so the only
 * requests are the events themselves, to the collector. Calls made before `configure` are kept
 * and sent once it has run.
 */
export class SegmentAnalyticsClient implements AnalyticsClient {
  private readonly analytics = new AnalyticsBrowser();
  private stopLifecycle: (() => void) | null = null;

  /** `allowDebug` false (production) keeps the library's debug output off whatever is asked. */
  constructor(
    private readonly allowDebug: boolean,
    private readonly collector: SegmentCollector = SEGMENT_COLLECTOR,
  ) {}

  configure(options: AnalyticsClientOptions): Promise<void> {
    const { apiHost, protocol } = this.collector;
    this.analytics.load(
      {
        writeKey: options.writeKey,
        cdnSettings: {
          integrations: { 'Segment.io': { apiKey: options.writeKey, apiHost, protocol } },
        },
      },
      { integrations: { 'Segment.io': { apiHost, protocol } } },
    );
    void this.analytics.debug(options.debug && this.allowDebug);
    this.stopLifecycle?.();
    this.stopLifecycle = options.trackApplicationLifecycleEvents ? this.trackLifecycle() : null;
    return Promise.resolve();
  }

  async identify(userId: string, traits?: AnalyticsProperties): Promise<void> {
    await this.analytics.identify(userId, present(traits));
  }

  async track(event: string, properties?: AnalyticsProperties): Promise<void> {
    await this.analytics.track(event, present(properties));
  }

  async screen(name: string, properties?: AnalyticsProperties): Promise<void> {
    await this.analytics.screen(null, name, present(properties));
  }

  async reset(): Promise<void> {
    await this.analytics.reset();
  }

  async anonymousId(): Promise<string> {
    const user = await this.analytics.user();
    return user.anonymousId() ?? '';
  }

  /** The app coming to the foreground and going to the background, as the page sees it. */
  private trackLifecycle(): () => void {
    if (typeof document === 'undefined') return () => {};
    void this.track('Application Opened');
    const onChange = (): void => {
      void this.track(
        document.visibilityState === 'visible' ? 'Application Opened' : 'Application Backgrounded',
      );
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
