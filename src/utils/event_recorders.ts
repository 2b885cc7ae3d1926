// What the helpers here need of the analytics and data-lake services, so that they can be handed
// the registry's services or a recording fake.

/** Analytics property values as the pipeline takes them. */
export type AnalyticsProperties = Record<string, unknown>;

/** The analytics gate: records a named event with its own properties. */
export interface EventTracker {
  trackEvent(name: string, options?: { isBeforeLogin?: boolean; properties?: AnalyticsProperties }): void;
}

/** The data-lake channel: sends an event of a type at a location. */
export interface DataLakeSender {
  sendEvent(eventType: string, location: string, properties?: AnalyticsProperties): Promise<void>;
}
