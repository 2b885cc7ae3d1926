import { useMemo, useState, type ReactNode } from 'react';

import type { ReloadDialogHost } from '../services/load_watchdog';
import { ReloadDialog, type ReloadDialogProps } from './reload_dialog';
import { useGoBack } from './use_go_back';

/**
 * The dialog side of a load watchdog for the view that owns it: `host` goes to the watchdog's
 * `init`, `dialog` is rendered by the view. Closing the page pops it through the router.
 */
export function useReloadDialogHost(): { host: ReloadDialogHost; dialog: ReactNode } {
  const goBack = useGoBack();
  const [dialog, setDialog] = useState<ReloadDialogProps | null>(null);
  const host = useMemo<ReloadDialogHost>(
    () => ({
      showReloadDialog: (options) => setDialog(options),
      closeReloadDialog: () => setDialog(null),
      closePage: goBack,
    }),
    [goBack],
  );
  return { host, dialog: dialog ? <ReloadDialog {...dialog} /> : null };
}
