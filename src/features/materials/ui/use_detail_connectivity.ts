import { useEffect, useRef, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { NetworkStatus } from '../../../models/enums';
import { useNetworkStatus } from '../../../network_status/use_network_status';
import { getIt } from '../../../service_locator';
import { NetworkService } from '../../../services/network_service';
import { SnackBarService } from '../../../services/snack_bar_service';
import { useLoadOnce } from '../../../platform/bloc';

/**
 * A details screen's own connectivity: checked before the first fetch and on "Try again", which
 * fetch only when online; while the screen is open a lost connection shows the "No internet
 * connection" snack bar and its return hides it. The status is null until the first check answers.
 */
export function useDetailConnectivity(fetch: () => void): {
  status: NetworkStatus | null;
  retry: () => void;
} {
  const localizations = useLocalizations();
  const appNetworkStatus = useNetworkStatus();
  const [status, setStatus] = useState<NetworkStatus | null>(null);
  const fetchLatest = useRef(fetch);
  useEffect(() => {
    fetchLatest.current = fetch;
  });

  const checkAndFetch = useRef(async () => {
    const checked = await getIt.get(NetworkService).checkConnectivity();
    setStatus(checked);
    if (checked === NetworkStatus.online) fetchLatest.current();
  });

  useLoadOnce(() => {
    getIt.get(SnackBarService).hide();
    void checkAndFetch.current();
  });

  const isFirstChange = useRef(true);
  // Once per status: a development remount must not take the opening status for a change.
  useLoadOnce(() => {
    const snackBar = getIt.get(SnackBarService);
    if (appNetworkStatus === NetworkStatus.online) snackBar.hide();
    else if (!isFirstChange.current) snackBar.show(localizations);
    isFirstChange.current = false;
  }, [appNetworkStatus, localizations]);

  return { status, retry: () => void checkAndFetch.current() };
}
