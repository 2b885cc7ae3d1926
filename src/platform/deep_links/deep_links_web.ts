import type { DeepLinkClient, DeepLinkData } from './deep_links';

/** The browser has no deep-link service; tests feed opened links through `open` and `fail`. */
export class WebDeepLinkClient implements DeepLinkClient {
  private readonly listeners = new Set<{
    opened: (data: DeepLinkData) => void;
    failed?: (error: unknown) => void;
  }>();

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  onLinkOpened(listener: (data: DeepLinkData) => void, onError?: (error: unknown) => void): () => void {
    const entry = onError ? { opened: listener, failed: onError } : { opened: listener };
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  /** Delivers one opened link to every listener. */
  open(data: DeepLinkData): void {
    for (const { opened } of [...this.listeners]) opened(data);
  }

  /** Delivers an error of the link stream to every listener. */
  fail(error: unknown): void {
    for (const { failed } of [...this.listeners]) failed?.(error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

declare global {
  interface Window {
    /** The test build's link client, through which the browser tests open links. */
    __deepLinks?: WebDeepLinkClient;
  }
}
