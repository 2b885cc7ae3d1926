import type { JsonValue } from '../json_value';

export interface CustomerMessagingOptions {
  siteId: string;
  apiKey: string;
  region: 'eu' | 'us';
  logging: boolean;
  autoTrackDeviceAttributes: boolean;
  autoTrackPushEvents: boolean;
  /** The background queue sends after this many tasks or this many seconds. */
  backgroundQueueMinNumberOfTasks: number;
  backgroundQueueSecondsDelay: number;
  inAppMessages: boolean;
}

/** The customer-messaging service (identify, device token, in-app messages). */
export interface CustomerMessagingClient {
  initialize(options: CustomerMessagingOptions): Promise<void>;
  identify(identifier: string, attributes?: Readonly<Record<string, JsonValue>>): Promise<void>;
  registerDeviceToken(token: string): Promise<void>;
}
