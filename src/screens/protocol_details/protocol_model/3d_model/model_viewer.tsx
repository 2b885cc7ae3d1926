/*
 * Hosts the room page in a web view and draws the progress and error cards from the controller's
 * view state. On mounting, a host is created in the frame element and a controller is started on
 * it, whose reports are copied into React state through a subscription. Later requests go to that
 * same controller as reloads, and the imperative handle passes toggles on to it. What the
 * long-lived controller needs from later renders it reads through the latest ref.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { parseLanguageTag } from '../../../../l10n/locale';
import { useLocalizations } from '../../../../l10n/use_localizations';
import { useHeld } from '../../../../platform/bloc';
import { performanceClient } from '../../../../platform/performance/performance_client';
import { createWebViewHost } from '../../../../platform/web_view_host/create_web_view_host';
import type { WebViewHost } from '../../../../platform/web_view_host/web_view_host';
import type { ReloadDialogHost } from '../../../../services/load_watchdog';
import { useThemeBrightness } from '../../../../styles/use_theme_brightness';
import { TextStyles } from '../../../../styles/text_styles';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { SecondaryButton } from '../../../../widgets/buttons/secondary_button';
import { useReloadDialogHost } from '../../../../widgets/use_reload_dialog_host';
import { getViewerPageUrls } from '../viewer_page_urls';
import { Model3dLoader } from './model_3d_loader';
import {
  LoadingPhase,
  ModelViewerController,
  type ModelViewerRequest,
  type ModelViewerViewState,
} from './model_viewer_controller';
import styles from './model_viewer.module.css';

/** What the owner of a viewer may do to the live page. */
export interface ModelViewerHandle {
  toggleStaffAdnDevices(): void;
}

export interface ModelViewerProps {
  /** A new request (a new object) reloads the page in place for it. */
  request: ModelViewerRequest;
  ref?: Ref<ModelViewerHandle>;
  /** Makes the web view; the platform's own when none. */
  createHost?: () => WebViewHost;
  /** The viewer page; the running build's when none. */
  url?: string;
}

/**
 * Holds until the controller's first report and puts up the progress card from the first render,
 * with a count of 0/0.
 */
const initialViewState: ModelViewerViewState = {
  isLoading: true,
  loadingPhase: LoadingPhase.initial,
  loadingStatus: null,
};

/**
 * The hosted 3D room page in a web view, with the progress card while the room loads, the error
 * card when it has not loaded in a minute, and the load watchdog's reload dialog.
 */
export function ModelViewer({
  request,
  ref,
  createHost = createWebViewHost,
  url = getViewerPageUrls().protocolModelUrl,
}: ModelViewerProps) {
  const localizations = useLocalizations();
  const brightness = useThemeBrightness();
  const container = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<ModelViewerController | null>(null);
  const [view, setView] = useState(initialViewState);
  const { host: dialogHost, dialog } = useReloadDialogHost();

  // The controller lives as long as the page; what it reads of the view goes through refs.
  const latest = useRef({
    request,
    dialogHost,
    language: parseLanguageTag(localizations.localeName).languageCode,
  });
  // The request is left out on purpose: the reload effect further down compares the stored one
  // with the new one, and refreshing it here, ahead of that effect, would make them equal and stop
  // every reload.
  useEffect(() => {
    latest.current.dialogHost = dialogHost;
    latest.current.language = parseLanguageTag(localizations.localeName).languageCode;
  }, [dialogHost, localizations]);

  // One viewer page per opening: a development remount keeps the one it has.
  useHeld(() => {
    const element = container.current;
    if (!element) return undefined;
    const host = createHost();
    host.mount(element);
    // Forwards each call through the ref instead of handing over dialogHost itself, so the
    // controller, built once, reaches the dialog host of the newest render.
    const dialogs: ReloadDialogHost = {
      showReloadDialog: (options) => latest.current.dialogHost.showReloadDialog(options),
      closeReloadDialog: () => latest.current.dialogHost.closeReloadDialog(),
      closePage: () => latest.current.dialogHost.closePage(),
    };
    const controller = new ModelViewerController(
      {
        host,
        url,
        performance: performanceClient,
        language: () => latest.current.language,
        dialogHost: dialogs,
      },
      latest.current.request,
    );
    controllerRef.current = controller;
    // Subscribed before start, so that a state change made while starting is not missed.
    const stop = controller.subscribe(() => setView(controller.viewState));
    controller.start();
    return () => {
      // The subscription ends first so that disposal cannot set state, the ref is cleared so that
      // later toggles do nothing, and the controller is disposed before the host it works on.
      stop();
      controllerRef.current = null;
      controller.dispose();
      host.dispose();
    };
  }, [createHost, url]);

  // A new request reloads the page in place.
  useEffect(() => {
    // On the first run the ref already holds this very request, which the controller was built
    // with, so only a different object gets past here and the opening load is not done twice.
    if (latest.current.request === request) return;
    latest.current.request = request;
    controllerRef.current?.reload(request);
  }, [request]);

  // The ref is read at call time, so the handle needs no dependencies, and a toggle before the
  // controller exists or after its disposal does nothing.
  useImperativeHandle(
    ref,
    () => ({ toggleStaffAdnDevices: () => controllerRef.current?.toggleStaffAdnDevices() }),
    [],
  );

  const status = view.loadingStatus;
  const loaded = status?.loadedItems ?? 0;
  const total = status?.totalItems ?? 0;
  // Kept between 0 and 1 for the bar's width: 3 of 12 gives 0.25 and a 25% bar, 14 of 12 stays at
  // 100%, and a total of 0 gives 0 instead of a division by zero.
  const share = total > 0 ? Math.min(1, Math.max(0, loaded / total)) : 0;

  // The frame element is rendered in every state, since the host is mounted in it once; the cards
  // come and go beside it without disturbing the page.
  return (
    <div
      className={`${styles.viewer} ${brightness === 'dark' ? styles.dark : styles.light}`}
      data-testid="model-viewer"
    >
      <div ref={container} className={styles.frame} data-testid="model-viewer-frame" />
      {view.isLoading && view.loadingPhase === LoadingPhase.initial ? (
        <Model3dLoader testId="model-3d-progress-card">
          <p
            className={`${TextStyles.titleSmall.className} ${styles.title}`}
          >{`${localizations.loading}...`}</p>
          <div
            className={styles.bar}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={total}
            aria-valuenow={loaded}
          >
            <div className={styles.fill} style={{ width: `${share * 100}%` }} />
          </div>
          <p
            className={`${TextStyles.bodySmall.className} ${styles.count}`}
            data-testid="model-3d-progress-count"
          >
            {`${loaded}/${total} ${localizations.itemsLoaded}`}
          </p>
        </Model3dLoader>
      ) : null}
      {view.isLoading && view.loadingPhase === LoadingPhase.second ? (
        <Model3dLoader testId="model-3d-error-card">
          <AssetIcon path="assets/images/warning_icon.svg" width={44} height={44} color="#FFFFFF" />
          <p className={`${TextStyles.titleSmall.className} ${styles.errorTitle}`}>
            {localizations.unableToLoad3dRoom}
          </p>
          <p className={`${TextStyles.bodyMedium.className} ${styles.message}`}>
            {localizations.pleaseTryAgainLater}
          </p>
          <div className={styles.okButton}>
            <SecondaryButton
              label={localizations.ok}
              onPressed={() => controllerRef.current?.dismissError()}
              verticalMargin={0}
              textPadding={8}
              fontSize={16}
              radius={6}
            />
          </div>
        </Model3dLoader>
      ) : null}
      {dialog}
    </div>
  );
}
