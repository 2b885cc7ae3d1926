/*
 * Shows one protocol's operating room in a web-view model viewer and lets the user switch between
 * the whole room and the patient, or between variants of the protocol. The route's arguments seed
 * the state, a connectivity check chooses between the viewer and the offline screen, and a change
 * of room goes out as a new request object that makes the viewer reload. First-generation variant
 * picks await the variant source here, while second-generation picks are sent to the state holder
 * and come back through its stream. Both paths share the selected index in protocolSelection, and
 * asynchronous code reads the newest state through the live ref.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/ion_layout';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ProtocolData } from '../../../../features/protocols/data/models/protocol_data';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useLocalizations } from '../../../../l10n/use_localizations';
import type { Doctor } from '../../../../models/doctor';
import { ItemType, NetworkStatus } from '../../../../models/enums';
import type { Protocol } from '../../../../models/protocol';
import type { ProtocolArguments } from '../../../../models/protocol_arguments';
import { useNetworkStatus } from '../../../../network_status/use_network_status';
import { logger, systemChrome } from '../../../../platform';
import { useRouteExtra } from '../../../../router/use_route_extra';
import { appState, getIt } from '../../../../service_locator';
import { LanguageService } from '../../../../services/language_service';
import { NetworkService } from '../../../../services/network_service';
import { tellChangeFailed } from '../../variant_change';
import { showToast } from '../../../../services/show_toast';
import { SnackBarService } from '../../../../services/snack_bar_service';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { useBottomSheet } from '../../../../widgets/bottom_sheet/use_bottom_sheet';
import { TapArea } from '../../../../widgets/tap_area';
import { trackEvent } from '../../../../widgets/track_event';
import { useGoBack } from '../../../../widgets/use_go_back';
import { OfflineErrorScreen } from '../../../errors/offline_error_screen';
import { useOrientation } from '../../../media/use_orientation';
import { capitalize } from '../../../../extensions/string_extension';
import { Model3dBottomSheetBody } from './model_3d_bottom_sheet_body';
import { Model3dButton } from './model_3d_button';
import { protocolSelection } from '../../../../blocs/protocol_selection';
import { fetchV2Variant, listenToV2OrSetup, v2Variants } from './model_3d_v2_variants';
import { defaultVariantSource } from './model_3d_variant_source';
import { variantAt, type VariantSource } from './model_3d_variant_change';
import { ModelViewer, type ModelViewerHandle } from './model_viewer';
import type { ModelViewerRequest } from './model_viewer_controller';
import type { WebViewHost } from '../../../../platform/web_view_host/web_view_host';
import { withRoomLabels } from '../or_setup_rows';
import styles from './model_3d_screen.module.css';
import sheetStyles from './model_3d_sheet.module.css';
import { useHeld, useLoadOnce } from '../../../../platform/bloc';

const screenName = '3D OR Setup';
const changeLocation = 'OR setup and patient preparation';

export interface Model3DScreenProps {
  /** The protocol and doctor loads of a first-generation variant change; the registry's when none. */
  variantSource?: VariantSource;
  /** Makes the viewer's web view; the platform's own when none. */
  createHost?: () => WebViewHost;
}

/**
 * Returns a fresh object on each call, which matters because the viewer compares requests by
 * identity: even an unchanged protocol makes it reload.
 */
function viewerRequest(
  protocol: Protocol,
  toggleAfterLoad: boolean,
  localizations: AppLocalizations,
): ModelViewerRequest {
  return {
    patientPositionRoomSetupJson: withRoomLabels(protocol.patientPositionRoomSetupJson, localizations),
    protocolName: protocol.name,
    toggleAfterLoad,
  };
}

/**
 * The operating room of one protocol in 3D, full screen and free to turn to landscape: back, the
 * rotation hint, the "All"/"Patient" switch and, with several variants, the variant pill and sheet.
 */
export function Model3DScreen({ variantSource = defaultVariantSource, createHost }: Model3DScreenProps) {
  // The route must be opened with protocol arguments, since their fields are read right away
  // without a fallback.
  const args = useRouteExtra<ProtocolArguments>() as ProtocolArguments;
  const localizations = useLocalizations();
  const orientation = useOrientation();
  const landscape = orientation === 'landscape';
  const goBack = useGoBack();
  const showBottomSheet = useBottomSheet();
  const appNetworkStatus = useNetworkStatus();
  const variants = args.protocolVariants;
  const v2ProtocolBloc = args.v2ProtocolBloc;

  const [selectedProtocol, setSelectedProtocol] = useState(args.protocol);
  const [doctors, setDoctors] = useState<readonly Doctor[]>(args.protocolDoctors);
  const [isAllSelected, setIsAllSelected] = useState(true);
  // Null until the first connectivity check answers; until then neither the viewer nor the offline
  // screen is drawn, only the controls.
  const [networkStatus, setNetworkStatus] = useState<NetworkStatus | null>(null);
  // The initializer runs on the first render only, so a later change of localizations does not
  // reload the room by itself. The toggle flag is false because the screen opens with "All"
  // selected.
  const [request, setRequest] = useState(() => viewerRequest(args.protocol, false, localizations));
  const viewer = useRef<ModelViewerHandle>(null);
  // Mirrors the state for code that outlives the render that made it, such as an awaited load or a
  // stream handler. The effect below refreshes it after a render; some handlers also write to it
  // directly, for readers that run before that.
  const live = useRef({ selectedProtocol, doctors, isAllSelected, localizations });
  /** Grows with every variant pick, so that the answer of an earlier pick is dropped. */
  const variantChanges = useRef(0);
  useEffect(() => {
    live.current = { selectedProtocol, doctors, isAllSelected, localizations };
  }, [selectedProtocol, doctors, isAllSelected, localizations]);

  /** A new viewer request; after a reload a selected "Patient" is applied again once the room is in. */
  const getData = useCallback((protocol: Protocol, isReload: boolean) => {
    // With "Patient" selected on a reload, true && !false asks for the toggle; with "All" it is
    // true && !true, so the room stays as it loads. Reading through live lets the callback keep
    // one identity, so the stream subscription that depends on it is not rebuilt.
    setRequest(viewerRequest(protocol, isReload && !live.current.isAllSelected, live.current.localizations));
  }, []);

  // Falls back to an empty string when no doctor is selected, so the events still carry a value.
  const surgeonName = (list: readonly Doctor[]) => protocolSelection.selectedDoctor(list)?.name ?? '';

  // Opening and closing (a development remount neither closes nor opens it again).
  useHeld(() => {
    // Turned false on closing, so that a connectivity answer arriving afterwards no longer sets
    // state.
    let open = true;
    if (appState().isV2Org && v2ProtocolBloc) {
      protocolSelection.selectShownVariant(v2Variants(v2ProtocolBloc), args.protocol);
    }
    const snackBar = getIt.get(SnackBarService);
    snackBar.hide();
    void getIt
      .get(NetworkService)
      .checkConnectivity()
      .then((status) => {
        if (open) setNetworkStatus(status);
      });
    // Landscape is allowed only while the screen is open; the cleanup returns to portrait. A
    // rejected call is ignored, because the layout works in both orientations.
    void systemChrome
      .setPreferredOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight'])
      .catch(() => undefined);
    return () => {
      open = false;
      snackBar.hide();
      void systemChrome.setPreferredOrientations(['portraitUp']).catch(() => undefined);
    };
  }, [args, v2ProtocolBloc]);

  // The network dropping or returning shows or hides the notice; the viewer stays as it is.
  const firstNetworkChange = useRef(true);
  // Once per status: a development remount must not take the opening status for a change.
  useLoadOnce(() => {
    const snackBar = getIt.get(SnackBarService);
    // Opening while offline shows no notice, as the ref is still true then; going offline later
    // does. An online status hides the notice in either case.
    if (appNetworkStatus === NetworkStatus.online) snackBar.hide();
    else if (!firstNetworkChange.current) snackBar.show(localizations);
    // Cleared after the check above; clearing it earlier would show the notice for the status the
    // screen opened with.
    firstNetworkChange.current = false;
  }, [appNetworkStatus, localizations]);

  // Checks connectivity afresh and requests the room only when online. Passing true for the reload
  // carries over a "Patient" choice made while the offline screen was showing.
  const retryLoadModel = async () => {
    const status = await getIt.get(NetworkService).checkConnectivity();
    setNetworkStatus(status);
    if (status === NetworkStatus.online) getData(live.current.selectedProtocol, true);
  };

  const close = () => {
    trackEvent('3D_ORsetup_Closed', {
      Procedure_Name: args.protocol.procedureName,
      Protocol_Surgeon: surgeonName(live.current.doctors),
      Protocol_Name: args.protocol.name,
      'Location/Screen': screenName,
    });
    trackEvent('Go_Back_Click', { 'Location/Screen': screenName });
    goBack();
  };

  const toggleStaffAdnDevices = (all: boolean) => {
    // The viewer is told to toggle, not which side to show, so a tap on the side already selected
    // must stop here or the page and the switch would disagree.
    if (all === isAllSelected) return;
    trackEvent('Device_Teams_toggle', {
      Procedure_Name: args.protocol.procedureName,
      Protocol_Surgeon: surgeonName(doctors),
      Protocol_Name: args.protocol.name,
      On: true,
    });
    setIsAllSelected(all);
    // Written at once instead of waiting for the effect, so that a reload requested before it runs
    // knows the new choice.
    live.current.isAllSelected = all;
    // Does nothing while no viewer is mounted, as when offline; the retry then puts the choice
    // into its request.
    viewer.current?.toggleStaffAdnDevices();
  };

  // Must run before pickVariant, because the old name is looked up by the shared index: on a
  // change from 0 to 2, a call made after the pick would report variant 2 as both From and To.
  const sendEvent = (
    index: number,
    protocol: Protocol,
    list: readonly Doctor[],
    shown: readonly ProtocolData[],
  ) => {
    const from = variantAt(shown, protocolSelection.selectedProtocolIndex)?.name ?? '';
    trackEvent('Change_Clicked', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: surgeonName(list),
      Protocol_Name: from,
      'Location/Screen': changeLocation,
      Change_Category: capitalize(ItemType.protocol),
      From: from,
      To: variantAt(shown, index)?.name ?? '',
    });
  };

  const changeProtocol = async (index: number) => {
    if (index === protocolSelection.selectedProtocolIndex) return;
    const variant = variantAt(variants, index);
    if (!variant?.id) return;
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    // Quick successive picks: only the newest one's answer is shown.
    const change = ++variantChanges.current;
    // Two quick picks take the numbers 1 and 2; when the answer to pick 1 arrives the counter
    // stands at 2, so it is dropped in whatever order the loads finish. The mounted flag likewise
    // drops answers that arrive after the screen has closed.
    const isCurrent = () => mounted.current && change === variantChanges.current;
    const result = await variantSource.loadProtocol(variant.id, language);
    if (!isCurrent()) return;
    // Nothing has been picked or stored at this point, so both failure branches leave the index,
    // the protocol and the viewer as they were.
    if (result === 'unpublished') {
      showToast(localizations.protocolNoLongerAvailable);
      return;
    }
    if (result === 'offline' || result === 'server') {
      tellChangeFailed(localizations, result);
      return;
    }
    // Read after the await and through live, since the doctors may have changed since the tap.
    const { doctors: before } = live.current;
    sendEvent(index, live.current.selectedProtocol, before, variants);
    // The index moves only once the load has succeeded and the event has read the old one.
    protocolSelection.pickVariant(index);
    setSelectedProtocol(result);
    live.current.selectedProtocol = result;
    getData(result, true);
    // Taken from the old list before the new doctors are loaded, because the selection is carried
    // over to the new list by this id; null when no doctor was selected.
    const previousDoctorId = protocolSelection.selectedDoctor(before)?.id ?? null;
    let list = before;
    // Without both ids the doctors cannot be requested, and the previous list stays in use.
    if (result.id && result.procedureId) {
      list = await variantSource.loadDoctors(localizations.standardProtocol, result.procedureId, result.id);
      // The second await needs its own check: a newer pick, or closing the screen, while the
      // doctors were loading ends this change here.
      if (!isCurrent()) return;
      setDoctors(list);
      live.current.doctors = list;
    }
    protocolSelection.keepDoctorInModelViewer(list, previousDoctorId);
    // The opener is told last, once protocol and doctors belong together, and gets a copy so that
    // it cannot alter the array held in state.
    args.protocolChanged(index, result, [...list]);
  };

  // Only sends the request; the new room arrives through the stream subscription below, which
  // stores the protocol and reloads the viewer. The event goes out before the pick here too, since
  // it reads the old index.
  const changeV2Protocol = (index: number) => {
    if (!v2ProtocolBloc || index === protocolSelection.selectedProtocolIndex) return;
    const shown = v2Variants(v2ProtocolBloc);
    sendEvent(index, live.current.selectedProtocol, live.current.doctors, shown);
    protocolSelection.pickVariant(index);
    const next = variantAt(shown, index);
    if (!next?.id) return;
    fetchV2Variant(v2ProtocolBloc, next.id, localizations.standardProtocol);
  };

  // The second-generation state holder reports the new variant's room, or that it has none.
  useEffect(() => {
    if (!appState().isV2Org || !v2ProtocolBloc) return;
    // The returned function is the effect's cleanup, so closing the screen or getting another
    // state holder ends the subscription.
    return listenToV2OrSetup(v2ProtocolBloc, {
      loaded: (protocol) => {
        setSelectedProtocol(protocol);
        live.current.selectedProtocol = protocol;
        getData(protocol, true);
      },
      // Leaves the screen directly, without the events that close sends for a tap on the back
      // button.
      failed: () => goBack(),
    });
  }, [v2ProtocolBloc, getData, goBack]);

  const mounted = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, not just by useRef: a development remount runs the cleanup
    // and then the effect again, and without this line the flag would stay false and every variant
    // answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openVariants = () => {
    // Keeps the order of the variants, because the sheet reports a position and changeProtocol
    // looks it up in the same list.
    const names = variants.map((variant) => variant.name);
    void showBottomSheet(
      () => (
        <Model3dBottomSheetBody
          onChanged={({ index }) => {
            // changeProtocol reports the expected failures to the user itself; the catch logs
            // anything else that rejects, which would otherwise be an unhandled rejection.
            if (appState().isV2Org) changeV2Protocol(index);
            else
              void changeProtocol(index).catch((error: unknown) =>
                logger.e('Model3DScreen - the variant change failed', error),
              );
          }}
          protocolNames={names}
          selectedIndex={protocolSelection.selectedProtocolIndex}
          orientation={orientation}
        />
      ),
      { className: landscape ? `${sheetStyles.sheet} ${sheetStyles.landscape}` : sheetStyles.sheet },
    );
  };

  const backButton = (
    <TapArea
      onTap={close}
      className={styles.backButton}
      testId="model-3d-back-button"
      label={localizations.back}
    >
      <AssetIcon path="assets/images/chevron_left_thick_icon.svg" width={18} height={18} color="#FFFFFF" />
    </TapArea>
  );
  // The name follows selectedProtocol, so it changes when the new variant has come in, not at the
  // tap.
  const pill =
    variants.length > 1 ? (
      <TapArea onTap={openVariants} className={styles.pill} testId="model-3d-variant-pill">
        <span className={styles.pillName}>{selectedProtocol.name}</span>
        <AssetIcon path="assets/images/chevron_down_thick_icon.svg" width={12} height={12} color="#FFFFFF" />
      </TapArea>
    ) : null;
  const switchBox = (
    <div className={landscape ? `${styles.switch} ${styles.switchLandscape}` : styles.switch}>
      <Model3dButton
        label={localizations.all}
        isSelected={isAllSelected}
        onTap={() => toggleStaffAdnDevices(true)}
        orientation={orientation}
        testId="model-3d-all-button"
      />
      <Model3dButton
        label={localizations.patient}
        isSelected={!isAllSelected}
        onTap={() => toggleStaffAdnDevices(false)}
        orientation={orientation}
        testId="model-3d-patient-button"
      />
    </div>
  );
  const rotationHint = (
    <span className={styles.rotationHint} aria-hidden="true">
      <AssetIcon path="assets/images/3D_rotation_indicator_icon.svg" width={32} height={32} color="#FFFFFF" />
    </span>
  );

  // The viewer stands outside the landscape branch, so turning the device rearranges the controls
  // without remounting the web view and loading the room again.
  return (
    <IonPage data-testid="model-3d-screen" className={styles.page}>
      <IonContent scrollY={false} className={styles.content}>
        <div className={styles.safeArea}>
          {networkStatus === NetworkStatus.online ? (
            <ModelViewer request={request} ref={viewer} createHost={createHost} />
          ) : networkStatus === NetworkStatus.offline ? (
            <div className={styles.offline}>
              <OfflineErrorScreen onRetry={() => void retryLoadModel()} />
            </div>
          ) : null}
          {landscape ? (
            <>
              <div className={styles.topLeft}>{backButton}</div>
              <div className={styles.bottom}>
                {rotationHint}
                <div className={styles.bottomBar}>
                  {switchBox}
                  {pill}
                </div>
              </div>
            </>
          ) : (
            <>
              <div className={styles.topBar}>
                {backButton}
                {pill}
              </div>
              <div className={styles.bottom}>
                {rotationHint}
                {switchBox}
              </div>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
