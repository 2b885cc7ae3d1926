import { createContext } from 'react';

import { NetworkStatus } from '../models/start_enums';

/** The latest network status for every screen; offline until the first connectivity report. */
export const NetworkStatusContext = createContext<NetworkStatus>(NetworkStatus.offline);
