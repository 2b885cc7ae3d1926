import type { ConnectionKind, ConnectivityClient } from './connectivity';

/**
 * Connectivity in the browser, which only tells online from offline. Online is reported as Wi-Fi,
 * the kind the app counts as online. Like the device's network plugin, a new listener first hears
 * the status of now: the browser fires nothing at start, so without it the app would read offline
 * until the connection had changed once, and a later drop would go unnoticed.
 */
export class WebConnectivityClient implements ConnectivityClient {
  constructor(private readonly target: () => Window = () => window) {}

  checkConnectivity(): Promise<ConnectionKind[]> {
    return Promise.resolve(this.current());
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    const target = this.target();
    let stopped = false;
    const notify = () => {
      if (!stopped) listener(this.current());
    };
    target.addEventListener('online', notify);
    target.addEventListener('offline', notify);
    queueMicrotask(notify);
    return () => {
      stopped = true;
      target.removeEventListener('online', notify);
      target.removeEventListener('offline', notify);
    };
  }

  private current(): ConnectionKind[] {
    return this.target().navigator.onLine ? ['wifi'] : ['none'];
  }
}
