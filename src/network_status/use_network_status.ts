import { useContext } from 'react';

import type { NetworkStatus } from '../models/enums';
import { NetworkStatusContext } from './network_status_context';

/** The latest network status (offline until the first connectivity report). */
export function useNetworkStatus(): NetworkStatus {
  return useContext(NetworkStatusContext);
}
