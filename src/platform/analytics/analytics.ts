import type { JsonValue } from '../json_value';

/** Event properties or user traits; an undefined value is sent as absent. */
export type AnalyticsProperties = Readonly<Record<string, JsonValue | undefined>>;

export interface AnalyticsClientOptions {
  writeKey: string;
  trackApplicationLifecycleEvents: boolean;
  debug: boolean;
}

/** The analytics event pipeline; batching, retries and transport are the client's own. */
export interface AnalyticsClient {
  configure(options: AnalyticsClientOptions): Promise<void>;
  identify(userId: string, traits?: AnalyticsProperties): Promise<void>;
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  reset(): Promise<void>;
  anonymousId(): Promise<string>;
}
