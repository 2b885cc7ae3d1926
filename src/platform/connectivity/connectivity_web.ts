import type { ConnectionKind, ConnectivityClient } from './connectivity';

/**
 * Connectivity in the browser, which only tells online from offline. Online is reported as Wi-Fi,
 * the kind the app counts as online.
 */
export class WebConnectivityClient implements ConnectivityClient {
  constructor(private readonly target: () => Window = () => window) {}

  checkConnectivity(): Promise<ConnectionKind[]> {
    return Promise.resolve(this.current());
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    const target = this.target();
    const notify = () => listener(this.current());
    target.addEventListener('online', notify);
    target.addEventListener('offline', notify);
    return () => {
      target.removeEventListener('online', notify);
      target.removeEventListener('offline', notify);
    };
  }

  private current(): ConnectionKind[] {
    return this.target().navigator.onLine ? ['wifi'] : ['none'];
  }
}
