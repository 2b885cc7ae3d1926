import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsProperties } from './analytics';

/** One call of the pipeline, as recorded. */
export type AnalyticsCall =
  | { kind: 'configure'; options: AnalyticsClientOptions }
  | { kind: 'identify'; userId: string; traits: AnalyticsProperties }
  | { kind: 'track'; event: string; properties: AnalyticsProperties }
  | { kind: 'screen'; name: string; properties: AnalyticsProperties }
  | { kind: 'reset' };

/**
 * The pipeline of the test build and of unit tests: sends nothing and keeps every call in order.
 * The anonymous id is fixed until `reset` makes a new one.
 */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];
  private resets = 0;

  configure(options: AnalyticsClientOptions): Promise<void> {
    this.calls.push({ kind: 'configure', options: { ...options } });
    return Promise.resolve();
  }

  identify(userId: string, traits: AnalyticsProperties = {}): Promise<void> {
    this.calls.push({ kind: 'identify', userId, traits: { ...traits } });
    return Promise.resolve();
  }

  track(event: string, properties: AnalyticsProperties = {}): Promise<void> {
    this.calls.push({ kind: 'track', event, properties: { ...properties } });
    return Promise.resolve();
  }

  screen(name: string, properties: AnalyticsProperties = {}): Promise<void> {
    this.calls.push({ kind: 'screen', name, properties: { ...properties } });
    return Promise.resolve();
  }

  reset(): Promise<void> {
    this.resets += 1;
    this.calls.push({ kind: 'reset' });
    return Promise.resolve();
  }

  anonymousId(): Promise<string> {
    return Promise.resolve(`recorded-anonymous-${this.resets}`);
  }

  /** The tracked events, for short assertions. */
  get tracked(): { event: string; properties: AnalyticsProperties }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'track' ? [{ event: call.event, properties: call.properties }] : [],
    );
  }

  clear(): void {
    this.calls.length = 0;
  }
}

declare global {
  interface Window {
    /** The test build's recorded analytics calls, for the browser tests. */
    __analytics?: readonly AnalyticsCall[];
  }
}
