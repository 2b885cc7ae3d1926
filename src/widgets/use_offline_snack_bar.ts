import { useRef } from 'react';

import { useLocalizations } from '../l10n/use_localizations';
import { NetworkStatus } from '../models/enums';
import { useNetworkStatus } from '../network_status/use_network_status';
import { getIt } from '../service_locator';
import { SnackBarService } from '../services/snack_bar_service';
import { useLoadOnce } from '../platform/bloc';

/**
 * The "No internet connection" notice of a detail screen: hidden when the screen opens and when
 * the network returns, shown when it drops later. Being offline at opening is the screen's own
 * offline page, so the first status shows nothing.
 */
export function useOfflineSnackBar(): void {
  const localizations = useLocalizations();
  const networkStatus = useNetworkStatus();
  const isFirst = useRef(true);
  // Once per status: a development remount must not take the opening status for a change.
  useLoadOnce(() => {
    const snackBar = getIt.get(SnackBarService);
    if (networkStatus === NetworkStatus.online || isFirst.current) snackBar.hide();
    else snackBar.show(localizations);
    isFirst.current = false;
  }, [networkStatus, localizations]);
}
