/*
 * Holds the last reported status in state, starting offline, and passes it down through the
 * context.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { NetworkStatus } from '../models/start_enums';
import type { NetworkStatusStream } from '../services/network_service';
import { NetworkStatusContext } from './network_status_context';

/** Gives its subtree the latest status of the network service's status stream. */
export function NetworkStatusProvider({
  stream,
  children,
}: {
  stream: NetworkStatusStream;
  children?: ReactNode;
}) {
  const [status, setStatus] = useState(NetworkStatus.offline);
  // The function returned by subscribe serves as the effect's cleanup, ending the subscription on
  // unmount or before another stream is used.
  useEffect(() => stream.subscribe(setStatus), [stream]);
  return <NetworkStatusContext value={status}>{children}</NetworkStatusContext>;
}
