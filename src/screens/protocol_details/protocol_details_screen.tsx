import { IonPage } from '@ionic/react';
import { IonContent } from '../../widgets/ionic/ion_layout';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { DoctorBloc } from '../../blocs/doctor_bloc';
import { ProtocolBloc } from '../../blocs/protocol_bloc';
import { protocolSelection } from '../../blocs/protocol_selection';
import {
  ErrorLoadingProtocolData,
  type ProtocolLoadFailure,
  type ProtocolState,
  UnpublishedProtocolData,
} from '../../blocs/protocol_state';
import { Procedure } from '../../features/procedures/data/models/procedure';
import { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Doctor } from '../../models/doctor';
import type { DoctorProtocolArguments } from '../../models/doctor_protocol_arguments';
import { NetworkStatus, StopwatchType } from '../../models/enums';
import type { Protocol } from '../../models/protocol';
import type { DoctorChanged, ProtocolChanged } from '../../models/protocol_arguments';
import { ProtocolLoads } from '../../models/protocol_loads';
import { useNetworkStatus } from '../../network_status/use_network_status';
import { crashReporter, logger } from '../../platform';
import { useLeaveEffect, useLoadOnce } from '../../platform/bloc';
import { BOTTOM_BAR_CLEARANCE } from '../../router/app_tabs';
import { useRouteExtra } from '../../router/use_route_extra';
import { getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { AppState } from '../../services/app_state';
import { DataLakeService } from '../../services/data_lake_service';
import { HTMLService } from '../../services/html_service';
import { LanguageService } from '../../services/language_service';
import { ScrollService } from '../../services/scroll_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { StopwatchService } from '../../services/stopwatch_service';
import { Dividers } from '../../styles/dividers';
import { AddingNote } from '../../widgets/adding_note';
import { AppBarBackButton } from '../../widgets/app_bars/app_bar_back_button';
import { useHeaderScrollTop } from '../../widgets/app_bars/use_header_scroll_top';
import barStyles from '../../widgets/app_bars/collapsing_app_bar.module.css';
import { BottomSheetBody } from '../../widgets/bottom_sheet/bottom_sheet_body';
import type { BottomSheetSelection } from '../../widgets/bottom_sheet/bottom_sheet_selection';
import { useBottomSheet } from '../../widgets/bottom_sheet/use_bottom_sheet';
import { VeltraneCircularProgressIndicator } from '../../widgets/loaders/veltrane_circular_progress_indicator';
import { OfflineErrorScreen } from '../errors/offline_error_screen';
import { ServerErrorScreen } from '../errors/server_error_screen';
import { UnavailableItemScreen } from '../errors/unavailable_item_screen';
import { DoctorCard } from './doctor_card';
import { protocolMedia, requestLocation } from './protocol_details_events';
import { ProtocolAppBar } from './protocol_app_bar';
import { useExpandedHeaderHeight } from './protocol_app_bar_layout';
import { SectionsList } from './protocol_sections/sections_list';
import { RequestChangeButton } from './request_change_button';
import { doctorsOfVariant, loadPickedVariant, tellChangeFailed } from './variant_change';
import styles from './protocol_details_screen.module.css';

/** What the page shows: the protocol, or one of the pages that stand in for it. */
type Body = 'content' | 'loading' | 'unpublished' | 'offline' | 'serverError';

/** The name of the first loaded procedure whose id, as a whole number, is the protocol's. */
function loadedProcedureName(protocol: Protocol): string {
  return getIt.get(AppState).getProcedureNames([protocol.procedureIdInt])[0] ?? '';
}

/** The hub of a first-generation protocol: its header, sections, surgeon card and change request. */
export function ProtocolDetailsScreen() {
  const args = useRouteExtra<DoctorProtocolArguments>();
  return args ? <ProtocolDetails args={args} /> : null;
}

function ProtocolDetails({ args }: { args: DoctorProtocolArguments }) {
  const l10n = useLocalizations();
  const networkStatus = useNetworkStatus();
  const showBottomSheet = useBottomSheet();
  const variants = args.protocolVariants;

  const [protocol, setProtocol] = useState<Protocol>(args.selectedProtocol);
  const [doctors, setDoctors] = useState<readonly Doctor[]>(args.protocolDoctors);
  const [body, setBody] = useState<Body>('content');
  const [revision, setRevision] = useState(0);
  const [services] = useState(() => ({
    protocolBloc: getIt.get(ProtocolBloc),
    doctorBloc: getIt.get(DoctorBloc),
    scroll: getIt.get(ScrollService),
    language: getIt.get(LanguageService),
    analytics: getIt.get(AnalyticsService),
    loads: new ProtocolLoads(),
  }));
  // The opening writes come before anything reads the indices.
  const [loadedName] = useState(() => {
    protocolSelection.selectDoctorOnOpening(args.protocolDoctors, args.doctorId);
    protocolSelection.selectVariantOnOpening(variants, args.selectedProtocol);
    return loadedProcedureName(args.selectedProtocol);
  });
  // Opened from search, the recent items or a doctor's protocols, the procedure may not be among
  // those loaded: the protocol's own procedure name (the one the header shows) stands in.
  const procedureName = loadedName || protocol.procedureName;

  // What the handlers read; they are handed out once and must see the current values.
  const current = useRef({ protocol, doctors });
  useLayoutEffect(() => {
    current.current = { protocol, doctors };
  }, [protocol, doctors]);
  const mounted = useRef(true);
  /** Raised by every new request and change, so that an earlier answer is dropped. */
  const requests = useRef(0);
  const changes = useRef(0);
  /** A protocol has been loaded: a failed reload keeps it on the page. */
  const loaded = useRef(false);
  // The surgeon index shown before a surgeon change whose load has not ended yet.
  const doctorBeforeChange = useRef<number | null>(null);
  // Re-renders after a failed surgeon change went back to the surgeon shown.
  const [, setDoctorRollbacks] = useState(0);
  const scrollDepth = useRef('');
  const scrollElement = useRef<HTMLElement | null>(null);
  const rebuild = useCallback(() => {
    requests.current += 1;
    setRevision((value) => value + 1);
  }, []);

  const selectedDoctorName = () => protocolSelection.selectedDoctor(current.current.doctors)?.name ?? '';
  const protocolName = () => current.current.protocol.name || 'Empty';
  const language = () => services.language.getLanguage({ localizations: l10n });

  /** The variant at `index`; the shown protocol itself when the index is outside the variants. */
  const fetchProtocolData = (index: number): Promise<ProtocolState | null> => {
    const id = variants[index]?.protocol.id ?? current.current.protocol.id;
    if (!id) return Promise.resolve(null);
    return services.protocolBloc.getApiProtocol(id, language());
  };

  // Opening: the snack bar goes, the opening is recorded (once per page, not again for a
  // development remount); leaving: the scroll depth, the holders.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useLoadOnce(() => {
    getIt.get(SnackBarService).hide();
    const opened = current.current.protocol;
    const media = protocolMedia(opened, getIt.get(HTMLService));
    const common = {
      Procedure_Name: procedureName,
      Protocol_Surgeon: selectedDoctorName(),
      Protocol_Name: protocolName(),
      Protocol_Id: opened.id ?? '',
    };
    void getIt.get(DataLakeService).sendEvent('Protocol_Opened', args.screen, {
      ...common,
      Has_Photo: media.hasPhoto,
      Has_URL: media.hasUrl,
    });
    services.analytics.trackEvent('Protocol_Opened', {
      properties: { 'Location/Screen': args.screen, ...common },
    });
  });
  useLeaveEffect(() => {
    if (scrollDepth.current) {
      services.analytics.trackEvent('Scroll_depth', {
        properties: {
          Procedure_Name: procedureName,
          Protocol_Surgeon: selectedDoctorName(),
          Protocol_Name: protocolName(),
          'Location/Screen': 'Protocol',
          Scroll_Depth: scrollDepth.current,
        },
      });
    }
    services.protocolBloc.dispose();
    services.doctorBloc.dispose();
    services.loads.close();
  });

  // The snack bar follows the network status, but for the status found on opening.
  const lastStatus = useRef(networkStatus);
  useEffect(() => {
    if (lastStatus.current === networkStatus) return;
    lastStatus.current = networkStatus;
    if (networkStatus === NetworkStatus.online) getIt.get(SnackBarService).hide();
    else getIt.get(SnackBarService).show(l10n);
  }, [networkStatus, l10n]);

  // Every rebuild (a doctor or variant change, a retry, a change of the network status) loads the
  // shown variant again; the newest request decides what is shown.
  useLoadOnce(() => {
    getIt.get(StopwatchService).stop(StopwatchType.protocolDetails);
    const request = ++requests.current;
    const isCurrent = () => mounted.current && request === requests.current;
    // How the request failed decides: no answer at all is the offline state, anything else the
    // server's.
    const fail = (failure: ProtocolLoadFailure) => {
      if (!isCurrent()) return;
      // A loaded protocol stays on screen; a change that could not load says so (while the device
      // is offline, the offline notice already does). A surgeon picked for it goes back to the one
      // shown, whose card and notes stay.
      if (loaded.current) {
        const shownDoctor = doctorBeforeChange.current;
        doctorBeforeChange.current = null;
        if (shownDoctor !== null) {
          protocolSelection.pickDoctor(shownDoctor);
          setDoctorRollbacks((count) => count + 1);
          tellChangeFailed(l10n, failure);
        } else if (failure === 'server' || networkStatus === NetworkStatus.online) {
          tellChangeFailed(l10n, failure);
        }
        return;
      }
      setBody(failure === 'server' ? 'serverError' : 'offline');
    };
    fetchProtocolData(protocolSelection.selectedProtocolIndex).then(
      (state) => {
        if (!isCurrent()) return;
        if (state instanceof UnpublishedProtocolData) {
          setBody('unpublished');
        } else if (state instanceof ProtocolData) {
          loaded.current = true;
          doctorBeforeChange.current = null;
          protocolSelection.followShownVariant(variants, state.protocol);
          setProtocol(state.protocol);
          services.loads.add(state.protocol);
          setBody('content');
        } else {
          fail(state instanceof ErrorLoadingProtocolData ? state.failure : 'server');
        }
      },
      (error: unknown) => {
        logger.e('ProtocolDetailsScreen - loading the protocol failed', error);
        void crashReporter
          .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
          .catch(() => undefined);
        fail('server');
      },
    );
    // Keyed by the rebuilds and the network status only: the variant to load is read from the index.
  }, [revision, networkStatus]);

  const doctorChanged = useCallback<DoctorChanged>(
    ({ index, flag }) => {
      if (index === protocolSelection.selectedDoctorIndex) return;
      if (flag) {
        services.analytics.trackEvent('Change_Clicked', {
          properties: {
            Procedure_Name: procedureName,
            Protocol_Surgeon: selectedDoctorName(),
            Protocol_Name: protocolName(),
            'Location/Screen': 'Protocol',
            Change_Category: 'Specialist',
            From: selectedDoctorName(),
            To: current.current.doctors[index]?.name ?? '',
          },
        });
      }
      // The surgeon shown before the first of a run of changes, to go back to if they fail.
      if (loaded.current) doctorBeforeChange.current ??= protocolSelection.selectedDoctorIndex;
      protocolSelection.pickDoctor(index);
      rebuild();
    },
    // The services and the name are fixed for the page; the rest is read through `current`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rebuild],
  );

  const protocolChanged = useCallback<ProtocolChanged>(
    (index, changed, changedDoctors) => {
      changes.current += 1;
      protocolSelection.pickVariant(index);
      current.current = { protocol: changed, doctors: changedDoctors };
      setProtocol(changed);
      setDoctors(changedDoctors);
      rebuild();
      args.onSelectionChanged?.(index, changed, changedDoctors);
    },
    [args, rebuild],
  );

  const changeProtocol = async ({ index }: BottomSheetSelection) => {
    if (index === protocolSelection.selectedProtocolIndex) return;
    const change = ++changes.current;
    const isCurrent = () => mounted.current && change === changes.current;
    const fetched = await loadPickedVariant(() => fetchProtocolData(index), isCurrent, l10n);
    if (!fetched) return;
    const oldVariantName = protocolSelection.selectedVariant(variants)?.name ?? '';
    services.analytics.trackEvent('Change_Clicked', {
      properties: {
        Procedure_Name: procedureName,
        Protocol_Surgeon: selectedDoctorName(),
        Protocol_Name: oldVariantName,
        'Location/Screen': 'Protocol',
        Change_Category: 'Protocol',
        From: oldVariantName,
        To: variants[index]?.name ?? '',
      },
    });
    protocolSelection.pickVariant(index);
    const previousDoctorId = protocolSelection.selectedDoctor(current.current.doctors)?.id ?? null;
    const newDoctors = await doctorsOfVariant(
      fetched,
      current.current.doctors,
      services.doctorBloc,
      l10n.standardProtocol,
    );
    if (!isCurrent()) return;
    protocolSelection.keepDoctorOnDetails(newDoctors, previousDoctorId);
    current.current = { protocol: fetched, doctors: newDoctors };
    setProtocol(fetched);
    setDoctors(newDoctors);
    args.onSelectionChanged?.(index, fetched, [...newDoctors]);
    rebuild();
  };

  const selectProtocol = () => {
    void showBottomSheet<void>(() => (
      <BottomSheetBody
        title={l10n.protocols}
        items={variants}
        selectedIndex={protocolSelection.selectedProtocolIndex}
        onSelect={(selection) => void changeProtocol(selection)}
      />
    ));
  };

  const selectDoctor = () => {
    void showBottomSheet<void>(() => (
      <BottomSheetBody
        title={l10n.specialists}
        items={current.current.doctors}
        selectedIndex={protocolSelection.selectedDoctorIndex}
        onSelect={doctorChanged}
      />
    ));
  };

  const retry = () => {
    setBody('loading');
    rebuild();
  };

  const expandedHeight = useExpandedHeaderHeight(protocol.procedureName);
  const [scrollTop, onHeaderScroll] = useHeaderScrollTop(expandedHeight);
  const onScroll = (top: number) => {
    onHeaderScroll(top);
    const element = scrollElement.current;
    if (element) {
      scrollDepth.current = services.scroll.calculateScrollPercentage(
        ScrollService.notificationOf(element),
        window.innerHeight,
      );
    }
  };

  const doctor = protocolSelection.selectedDoctor(doctors);
  const doctorName = doctor?.name ?? '';

  let page;
  if (body === 'unpublished') {
    page = (
      <>
        <AppBarBackButton screen="Protocol" hasTopLeftPadding />
        <UnavailableItemScreen message={l10n.protocolRemovedFromRecent} />
      </>
    );
  } else if (body === 'offline' || body === 'serverError' || body === 'loading') {
    page = (
      <>
        <AppBarBackButton screen="Protocol" label={l10n.back} hasTopLeftPadding />
        {body === 'offline' ? (
          <OfflineErrorScreen onRetry={retry} />
        ) : body === 'serverError' ? (
          <ServerErrorScreen onRetry={retry} />
        ) : (
          <div className={styles.centre}>
            <VeltraneCircularProgressIndicator size={44} />
          </div>
        )}
      </>
    );
  } else {
    page = (
      <>
        <div slot="fixed" className={barStyles.slot}>
          <ProtocolAppBar
            protocol={protocol}
            selectDoctor={selectDoctor}
            selectProtocol={selectProtocol}
            variants={variants}
            doctors={doctors}
            scrollTop={scrollTop}
          />
        </div>
        <div style={{ paddingTop: expandedHeight }}>
          <div className={Dividers.itemsDivider.className} />
          <SectionsList
            doctorChanged={doctorChanged}
            protocolChanged={protocolChanged}
            protocol={protocol}
            doctors={doctors}
            category={args.category}
            variants={variants}
            protocolLoads={services.loads}
          />
          {doctor?.id ? <DoctorCard doctorId={doctor.id} /> : null}
          <RequestChangeButton
            label={l10n.requestChange}
            location={requestLocation(procedureName, l10n.protocol, doctorName)}
            screen="Protocol"
            procedureName={procedureName}
            doctorName={doctorName}
            protocol={protocol}
          />
          <div className={styles.end} />
        </div>
      </>
    );
  }

  return (
    <IonPage data-testid="protocol-details-screen">
      <AddingNote
        screen="Protocol"
        doctor={doctor}
        procedure={new Procedure(protocol.procedureId, procedureName)}
        protocolName={protocol.name}
        bottomOffset={BOTTOM_BAR_CLEARANCE}
      >
        <IonContent
          scrollEvents
          onIonScroll={(event) => onScroll(event.detail.scrollTop)}
          ref={(content) => {
            if (content && !scrollElement.current) {
              void content.getScrollElement().then((element) => {
                scrollElement.current = element;
              });
            }
          }}
        >
          {page}
        </IonContent>
      </AddingNote>
    </IonPage>
  );
}
