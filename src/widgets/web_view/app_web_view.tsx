import { IonPage } from '@ionic/react';
import { IonContent } from '../ionic/ion_layout';
import { useEffect, useRef, useState } from 'react';

import { useLocalizations } from '../../l10n/use_localizations';
import { useHeld } from '../../platform/bloc';
import { createWebViewHost } from '../../platform/web_view_host/create_web_view_host';
import type { WebViewHost } from '../../platform/web_view_host/web_view_host';
import { useRouteExtra } from '../../router/use_route_extra';
import { WebViewReloadController, reloadTimeoutSeconds } from '../../services/load_watchdog';
import { BackAppBar } from '../app_bars/back_app_bar';
import { VeltraneCircularProgressIndicator } from '../loaders/veltrane_circular_progress_indicator';
import { OfflineErrorScreen } from '../../screens/errors/offline_error_screen';
import { LazyPDFScreen } from '../../screens/pdf/pdf_screen_lazy';
import { useReloadDialogHost } from '../use_reload_dialog_host';
import { isPdfUrl, webViewUrl } from './web_view_url';
import styles from './app_web_view.module.css';

export interface AppWebViewProps {
  /** The address to show; the route extra when none. */
  url?: string;
  /** Makes the web view; the platform's own when none. */
  createHost?: () => WebViewHost;
}

/**
 * The in-app browser of route "/web_view". A web page loads with its scripts on, under a spinner
 * and a load watchdog; a PDF document is shown by the PDF screen instead, without either.
 */
export function AppWebView({ url: given, createHost = createWebViewHost }: AppWebViewProps) {
  const localizations = useLocalizations();
  const extra = useRouteExtra<unknown>();
  const url = given ?? (typeof extra === 'string' ? extra : '');
  const isPdf = isPdfUrl(url);
  const container = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  // Each retry after an unreachable page starts a new view and watchdog.
  const [attempt, setAttempt] = useState(0);
  const { host: dialogHost, dialog } = useReloadDialogHost();
  const dialogHostRef = useRef(dialogHost);
  useEffect(() => {
    dialogHostRef.current = dialogHost;
  }, [dialogHost]);

  // One page load per opening and retry: a development remount keeps the web view it has.
  useHeld(() => {
    const address = webViewUrl(url);
    const element = container.current;
    if (isPdf || !address || !element) return undefined;
    const host = createHost();
    host.mount(element);
    let mounted = true;
    // The reload dialog's actions reach the page through the latest host of this view.
    const watchdog = new WebViewReloadController(
      host,
      () => {
        if (mounted) setLoaded(true);
      },
      reloadTimeoutSeconds,
    );
    watchdog.init({
      showReloadDialog: (options) => dialogHostRef.current.showReloadDialog(options),
      closeReloadDialog: () => dialogHostRef.current.closeReloadDialog(),
      closePage: () => dialogHostRef.current.closePage(),
    });
    // The app's offline page takes the place of the browser's bare error page.
    const removeErrorListener = host.onLoadError(() => {
      if (!mounted) return;
      watchdog.dispose();
      setUnreachable(true);
    });
    void host.loadUrl(address);
    return () => {
      mounted = false;
      removeErrorListener();
      watchdog.dispose();
      host.dispose();
    };
  }, [url, isPdf, createHost, attempt]);

  const retry = () => {
    setUnreachable(false);
    setLoaded(false);
    setAttempt((n) => n + 1);
  };

  return (
    <IonPage data-testid="app-web-view">
      <BackAppBar backLabel={localizations.back} hasBottomBorder={false} />
      <IonContent scrollY={false}>
        <div className={styles.body}>
          {isPdf ? (
            <LazyPDFScreen url={url} />
          ) : (
            <div ref={container} className={styles.frame} data-testid="web-view-frame" />
          )}
          {unreachable ? (
            <div className={styles.offline}>
              <OfflineErrorScreen onRetry={retry} />
            </div>
          ) : null}
          {!loaded && !unreachable && !isPdf && webViewUrl(url) ? (
            <div className={styles.spinner} data-testid="web-view-spinner">
              <VeltraneCircularProgressIndicator size={44} />
            </div>
          ) : null}
        </div>
      </IonContent>
      {dialog}
    </IonPage>
  );
}
