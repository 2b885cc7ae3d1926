import type { ConnectionKind, ConnectivityClient } from './connectivity';

/** Connectivity under a test's control: `change` reports new kinds, `failChecks` makes checks fail. */
export class FakeConnectivityClient implements ConnectivityClient {
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();
  private checkError: unknown = null;

  constructor(private kinds: ConnectionKind[] = ['wifi']) {}

  checkConnectivity(): Promise<ConnectionKind[]> {
    if (this.checkError !== null) return Promise.reject(this.checkError as Error);
    return Promise.resolve([...this.kinds]);
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener([...kinds]);
  }

  /** Every check fails with `error` from now on; null makes them answer again. */
  failChecks(error: unknown): void {
    this.checkError = error;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
