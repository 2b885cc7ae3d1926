/*
 * Shows the hosted page of the model that was handed over with the route. The page component
 * mounts a web view into a plain div, outside React's control, and a watchdog on that web view
 * reports back when the spinner can go and when the reload dialog is due. The web view lives as
 * long as the model stays the same; renders in between do not touch it. Refs link the two sides:
 * one to the div, one to the newest dialog host.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useEffect, useRef, useState } from 'react';

import { ProfileBloc } from '../../../blocs/profile_bloc';
import { useLocalizations } from '../../../l10n/use_localizations';
import { createWebViewHost } from '../../../platform/web_view_host/create_web_view_host';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { WebViewReloadController } from '../../../services/load_watchdog';
import { TextStyles } from '../../../styles/text_styles';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { useReloadDialogHost } from '../../../widgets/use_reload_dialog_host';
import type { AnatomyModel } from '../data/models/anatomy_model';
import { anatomyPageUrl, isOnPagesHost } from './anatomy_utils';
import styles from './anatomy.module.css';
import { useHeld } from '../../../platform/bloc';

const LOCATION = '3D Anatomy Model';

/** One model's hosted 3D page, with a spinner until it has loaded and the reload dialog after 7 seconds. */
export function AnatomyModelWebView() {
  const model = useRouteExtra<AnatomyModel>();
  // Without a model on the route, nothing is rendered and no web view is created.
  return model ? <AnatomyModelPage model={model} /> : null;
}

function AnatomyModelPage({ model }: { model: AnatomyModel }) {
  const l10n = useLocalizations();
  const container = useRef<HTMLDivElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  const { host: dialogHost, dialog } = useReloadDialogHost();
  // The page load below is tied to the model alone, so its callbacks would keep the dialog host of
  // the render that started it. Going through this ref they reach the current one, without a
  // reload whenever the host changes.
  const latestDialogHost = useRef(dialogHost);
  useEffect(() => {
    latestDialogHost.current = dialogHost;
  }, [dialogHost]);

  // One page load per model: a development remount keeps the web view it has.
  useHeld(() => {
    const element = container.current;
    if (!element) return undefined;
    // Turned off at clean-up, so that a late call from the watchdog no longer sets state.
    let shown = true;
    // The user id is read once, when the load starts; a later profile change does not reload the
    // page.
    const url = anatomyPageUrl(model.webViewUrl, getIt.get(ProfileBloc).profile?.userId);
    const host = createWebViewHost();
    host.mount(element);
    // The navigation rule and the watchdog are both set up before loadUrl, so that they already
    // cover the first load.
    host.setNavigationDelegate((next) => isOnPagesHost(next, url));
    const watchdog = new WebViewReloadController(host, () => {
      if (shown) setIsLoading(false);
    });
    watchdog.init({
      showReloadDialog: (options) => latestDialogHost.current.showReloadDialog(options),
      closeReloadDialog: () => latestDialogHost.current.closeReloadDialog(),
      closePage: () => latestDialogHost.current.closePage(),
    });
    // A rejected load is swallowed to avoid an unhandled rejection. It does not hide the spinner;
    // only the watchdog's callback does that.
    void host.loadUrl(url).catch(() => undefined);
    // Undoes the set-up in reverse: the flag first, then the watchdog, and last the host that the
    // watchdog was given.
    return () => {
      shown = false;
      watchdog.dispose();
      host.dispose();
    };
  }, [model]);

  // The frame div is rendered while loading too, with the spinner beside it, because the web view
  // needs its container from the start.
  return (
    <IonPage data-testid="anatomy-model-web-view">
      <BackAppBar
        backLabel={l10n.back}
        screen={LOCATION}
        eventName="Anatomy_Region_Click_Close"
        eventProperties={{ 'Location/Screen': LOCATION, From: 'App', Region_Name: model.name }}
        hasBottomBorder={false}
      />
      <IonContent scrollY={false}>
        <div className={styles.page}>
          <h1 className={`${TextStyles.titleLarge.className} ${styles.modelName}`}>{model.name}</h1>
          <div className={styles.frameArea}>
            <div ref={container} className={styles.frame} data-testid="anatomy-model-frame" />
            {isLoading ? (
              <div className={styles.spinner} data-testid="anatomy-model-loading">
                <VeltraneCircularProgressIndicator size={24} />
              </div>
            ) : null}
          </div>
        </div>
        {dialog}
      </IonContent>
    </IonPage>
  );
}
