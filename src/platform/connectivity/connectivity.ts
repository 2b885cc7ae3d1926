/** A kind of active connection, as the platform reports it. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's connectivity: the active connection kinds now, and a notice on every change. */
export interface ConnectivityClient {
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls `listener` with the kinds after each change; answers the function that stops it. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}
