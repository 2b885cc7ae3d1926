import { Network, type ConnectionStatus } from '@capacitor/network';

import type { ConnectionKind, ConnectivityClient } from './connectivity';

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'unknown':
      // The plugin says "unknown" for Ethernet, VPN and the like: connected, but not Wi-Fi or mobile.
      return status.connected ? ['other'] : ['none'];
    default:
      return ['none'];
  }
}

/** The device's connectivity through the Capacitor network plugin. */
export class CapacitorConnectivityClient implements ConnectivityClient {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    return kindsOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindsOf(status)));
    return () => void handle.then((registered) => registered.remove());
  }
}
