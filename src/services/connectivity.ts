import type { ConnectionKind, ConnectivityClient } from '../platform/connectivity/connectivity';

/**
 * The registry's key for the platform's connectivity client: the registry keys by class, and the
 * platform describes the client as an interface.
 */
export abstract class Connectivity implements ConnectivityClient {
  abstract checkConnectivity(): Promise<ConnectionKind[]>;
  abstract onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}
