/*
 * Loads the doctors of a protocol variant and, from the result, derives whether to render them or
 * hand over to the details. checkAndLoad asks for the network status, then getData fills either
 * `doctors` or `failure`, and the body and the forwarding effect follow from that state. The
 * variant can change in two ways: changeProtocol loads one picked in the header's sheet and looks
 * up its doctors, while protocolChanged takes over one reported by a details screen together with
 * its list. The picked index is kept in protocolSelection, outside React state, and has to move
 * along with `protocol`.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useCallback, useEffect, useRef, useState } from 'react';

import { DoctorBloc } from '../../../blocs/doctor_bloc';
import { ProtocolBloc } from '../../../blocs/protocol_bloc';
import { protocolSelection } from '../../../blocs/protocol_selection';
import { Procedure } from '../../../features/procedures/data/models/procedure';
import { ProtocolData } from '../../../features/protocols/data/models/protocol_data';
import { capitalize } from '../../../extensions/string_extension';
import { useLocalizations } from '../../../l10n/use_localizations';
import { useLeaveEffect } from '../../../platform/bloc';
import type { Doctor } from '../../../models/doctor';
import { DoctorOfflineException } from '../../../models/doctor_exception';
import type { DoctorProtocolArguments } from '../../../models/doctor_protocol_arguments';
import { ItemType, NetworkStatus } from '../../../models/enums';
import type { Protocol } from '../../../models/protocol';
import { logger } from '../../../platform';
import { BOTTOM_BAR_CLEARANCE } from '../../../router/app_tabs';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { NetworkService } from '../../../services/network_service';
import { SnackBarService } from '../../../services/snack_bar_service';
import { AddingNote } from '../../../widgets/adding_note';
import { AppBarBackButton } from '../../../widgets/app_bars/app_bar_back_button';
import { useHeaderScrollTop } from '../../../widgets/app_bars/use_header_scroll_top';
import { BottomSheetBody } from '../../../widgets/bottom_sheet/bottom_sheet_body';
import { useBottomSheet } from '../../../widgets/bottom_sheet/use_bottom_sheet';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { trackEvent } from '../../../widgets/track_event';
import { useOfflineSnackBar } from '../../../widgets/use_offline_snack_bar';
import { OfflineErrorScreen } from '../../errors/offline_error_screen';
import { ServerErrorScreen } from '../../errors/server_error_screen';
import { DoctorPickerAppBar } from './doctor_picker_app_bar';
import { doctorPickerHeaderHeights } from './doctor_picker_layout';
import { DoctorPickerList } from './doctor_picker_list';
import { openProtocolDetails } from './open_protocol_details';
import { useTitleHeight } from '../protocol_app_bar_layout';
import { loadPickedVariant } from '../variant_change';
import styles from './doctor_picker.module.css';

const screenName = 'Protocol Specialist List';

/**
 * Null means that no lookup has failed; the other two values choose which error page is shown.
 */
type Failure = 'offline' | 'server' | null;

/**
 * The standard protocol and the surgeons of one protocol variant. With nothing to choose (only the
 * standard protocol), or with a surgeon named by the opener, it goes straight on to the protocol
 * details in its place. A failed lookup shows its page with a retry rather than going on.
 */
export function DoctorPickerScreen() {
  const args = useRouteExtra<DoctorProtocolArguments>() as DoctorProtocolArguments;
  const localizations = useLocalizations();
  const router = useAppRouter();
  const showBottomSheet = useBottomSheet();
  // The initialisers run for the first render only, so the page keeps the same two blocs and
  // getData does not change identity because of them.
  const [protocolBloc] = useState(() => getIt.get(ProtocolBloc));
  const [doctorBloc] = useState(() => getIt.get(DoctorBloc));
  const [protocol, setProtocol] = useState(args.selectedProtocol);
  const [doctors, setDoctors] = useState<Doctor[] | null>(null);
  const [failure, setFailure] = useState<Failure>(null);
  const [networkStatus, setNetworkStatus] = useState<NetworkStatus | null>(null);
  // True after a details screen reported a variant with at most one doctor. It keeps the picker
  // from going straight on to the details again.
  const [isProtocolChanged, setIsProtocolChanged] = useState(false);
  // Number of the latest doctor request; getData compares against it to recognise an outdated
  // answer.
  const request = useRef(0);
  // Set once the picker has handed over to the details, so that it does so only once.
  const continued = useRef(false);
  const variants = args.protocolVariants;
  const procedureV2Id = args.procedureV2Id ?? '';

  // Disposed once the page has really gone, not at a development remount that goes on using them.
  useLeaveEffect(() => {
    protocolBloc.dispose();
    doctorBloc.dispose();
  });

  /** The doctors of `shown`; the answer of a superseded request is dropped. */
  const getData = useCallback(
    async (shown: Protocol) => {
      // The number goes up before the ids are checked, so even a variant without them makes an
      // answer still in flight outdated.
      const run = ++request.current;
      if (!shown.id || !shown.procedureId) return;
      const result = await doctorBloc.getDoctorsResult(
        localizations.standardProtocol,
        shown.procedureId,
        shown.id,
      );
      // Must come before the fold, so that an outdated answer can set neither the list nor a
      // failure.
      if (run !== request.current) return;
      result.fold(
        (error) => setFailure(error instanceof DoctorOfflineException ? 'offline' : 'server'),
        (list) => {
          setFailure(null);
          setDoctors(list);
        },
      );
    },
    [doctorBloc, localizations],
  );

  const checkAndLoad = useCallback(
    async (shown: Protocol) => {
      // When the network is not online no request is sent and `failure` stays untouched; the
      // offline page then appears through `networkStatus`.
      const status = await getIt.get(NetworkService).checkConnectivity();
      setNetworkStatus(status);
      if (status === NetworkStatus.online) await getData(shown);
    },
    [getData],
  );

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in the initial value, because a development remount runs the
    // cleanup and then this effect once more; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opening.
  const started = useRef(false);
  // The effect runs again when checkAndLoad changes identity, for instance with new localizations.
  // The `started` ref limits the opening load to the first run, so it cannot bring back the
  // opener's variant after a switch.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getIt.get(SnackBarService).hide();
    void checkAndLoad(args.selectedProtocol);
  }, [args, checkAndLoad]);

  // The network dropping or returning shows or hides the notice.
  useOfflineSnackBar();

  // Reloads the variant now shown, which may differ from the one the page was opened with. After a
  // failed lookup the loader replaces the error page at once; after an offline check the offline
  // page stays until the new check reports the network.
  const retry = () => {
    setFailure(null);
    void checkAndLoad(protocol);
  };

  /** A variant change a details screen reported: shown at once, with the list it came with. */
  const protocolChanged = useCallback((index: number, changed: Protocol, list: Doctor[]) => {
    // The reported list is used as it is, with no new lookup. With a list of one, the flag below
    // is true, so `shouldContinue` stays false for an opener that named no doctor, and the list is
    // shown.
    protocolSelection.pickVariant(index);
    setProtocol(changed);
    setDoctors(list);
    setIsProtocolChanged(list.length <= 1);
  }, []);

  // Nothing to choose, or a surgeon named by the opener: on to the details in the picker's place.
  const shouldContinue =
    doctors !== null && ((doctors.length < 2 && !isProtocolChanged) || args.doctorId !== null);
  // Runs again whenever the protocol or the list changes. The ref is set before navigating, so a
  // later run cannot replace the page a second time.
  useEffect(() => {
    if (!shouldContinue || continued.current || doctors === null) return;
    continued.current = true;
    void openProtocolDetails(router, 'replace', {
      protocol,
      category: args.category,
      screen: args.screen,
      variants,
      doctors,
      doctorId: args.doctorId,
      transitionDuration: 0,
      procedureV2Id,
      procedureName: args.procedureName,
      surgicalSteps: args.surgicalSteps,
      drapings: args.drapings,
      materials: args.materials,
      onSelectionChanged: doctors.length > 0 && args.doctorId === null ? protocolChanged : null,
    });
  }, [shouldContinue, doctors, protocol, args, variants, procedureV2Id, router, protocolChanged]);

  const changes = useRef(0);
  const changeProtocol = async (index: number) => {
    // Picking the variant already selected does nothing, and neither does an index without a
    // variant or a variant without an id.
    if (index === protocolSelection.selectedProtocolIndex) return;
    const target = variants[index]?.protocol;
    if (!target?.id) return;
    const targetId = target.id;
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    // Only the newest pick counts; one that cannot load says so (gone, offline or the server).
    const change = ++changes.current;
    // The second argument tells whether the result is still wanted: it turns false once the page
    // is gone or a newer pick has raised the counter. Without a loaded protocol the method ends
    // here, leaving the selection and the list as they were.
    const fetched = await loadPickedVariant(
      () => protocolBloc.getApiProtocol(targetId, language),
      () => mounted.current && change === changes.current,
      localizations,
    );
    if (!fetched) return;
    // Read before pickVariant moves the index; afterwards From and To would name the same variant.
    const from = protocolSelection.selectedVariant(variants)?.name ?? '';
    trackEvent('Change_Clicked', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: protocolSelection.selectedDoctor(doctors ?? [])?.name ?? '',
      Protocol_Name: from,
      'Location/Screen': screenName,
      Change_Category: capitalize(ItemType.protocol),
      From: from,
      To: variants[index]?.name ?? '',
    });
    // From here the index and the protocol move together. Clearing the flag lets the new variant
    // go on to the details if its lookup returns only the standard protocol.
    protocolSelection.pickVariant(index);
    setProtocol(fetched);
    setIsProtocolChanged(false);
    await getData(fetched);
  };

  const selectProtocol = () =>
    void showBottomSheet((close) => (
      <BottomSheetBody
        title={localizations.protocols}
        items={variants}
        selectedIndex={protocolSelection.selectedProtocolIndex}
        onSelect={({ index }) => {
          // The sheet closes before the change starts, so loading does not hold it open. Nothing
          // awaits the change, hence the catch that logs an unexpected error.
          close(undefined);
          void changeProtocol(index).catch((error: unknown) =>
            logger.e('DoctorPickerScreen - the variant change failed', error),
          );
        }}
      />
    ));

  // The title's height plus 110 with two or more variants, else plus 70: a title of 30 gives 140
  // or 100. The same value pads the top of the list and is passed to the scroll hook.
  const expanded = doctorPickerHeaderHeights(
    useTitleHeight(protocol.procedureName),
    variants.length,
  ).expanded;
  const [scrollTop, onScroll] = useHeaderScrollTop(expanded);

  // False while the picker is about to hand over, so the list does not flash up before the details
  // replace the page.
  const showList = doctors !== null && !shouldContinue;
  let body;
  if (!showList || doctors === null) {
    // Only a 'server' failure gets the server page; an offline failure and an offline network
    // check share the other one. Before the first check has answered neither condition holds, and
    // the loader is shown.
    body =
      failure !== null || networkStatus === NetworkStatus.offline ? (
        <>
          <AppBarBackButton screen={screenName} hasTopLeftPadding />
          {failure === 'server' ? (
            <ServerErrorScreen onRetry={retry} />
          ) : (
            <OfflineErrorScreen onRetry={retry} />
          )}
        </>
      ) : (
        <div className={styles.centre}>
          <VeltraneCircularProgressIndicator size={44} />
        </div>
      );
  } else {
    body = (
      <div style={{ paddingTop: expanded }}>
        <DoctorPickerList
          protocolData={new ProtocolData(protocol)}
          category={args.category}
          doctors={doctors}
          variants={variants}
          procedureV2Id={procedureV2Id}
          procedureName={args.procedureName ?? ''}
          surgicalSteps={args.surgicalSteps ?? []}
          drapings={args.drapings ?? []}
          materials={args.materials ?? []}
          protocolChanged={protocolChanged}
        />
      </div>
    );
  }

  // The header comes only with the list, which is why the error pages bring their own back button.
  // AddingNote gets a null procedure when the protocol has no procedure id.
  return (
    <IonPage data-testid="doctor-picker-screen">
      <AddingNote
        screen={screenName}
        procedure={protocol.procedureId ? new Procedure(protocol.procedureId, protocol.procedureName) : null}
        protocolName={protocol.name}
        // The page shows the bottom bar: the button keeps clear of it.
        bottomOffset={BOTTOM_BAR_CLEARANCE}
      >
        {showList ? (
          <DoctorPickerAppBar
            protocol={protocol}
            onProtocolTap={selectProtocol}
            variants={variants}
            scrollTop={scrollTop}
          />
        ) : null}
        <IonContent scrollEvents onIonScroll={(event) => onScroll(event.detail.scrollTop)}>
          {body}
        </IonContent>
      </AddingNote>
    </IonPage>
  );
}
