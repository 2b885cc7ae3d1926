import { useEffect, useRef } from 'react';

import { NetworkStatus } from '../models/start_enums';
import { useNetworkStatus } from './use_network_status';

/**
 * Calls `retry` once each time the network service reports the connection back (a change to
 * online), so that a page showing a failure recovers by itself as well as by "Try again".
 */
export function useRetryWhenOnline(retry: () => void): void {
  const status = useNetworkStatus();
  const previous = useRef(status);
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    const was = previous.current;
    previous.current = status;
    if (was !== NetworkStatus.online && status === NetworkStatus.online) latest.current();
  }, [status]);
}
