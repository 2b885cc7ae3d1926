/*
 * Loads one doctor and then its protocols, and shows progress, an error page or the tabbed page
 * according to how far that has come. Opening checks connectivity first; when online, the doctor
 * holder is asked for the doctor, and its states arrive through a subscription. A loaded doctor
 * starts the second step, which settles the protocols and the opening tab, and the tabbed page
 * waits for both. Scrolling drives the header's height and leaves a depth in a ref, which is
 * reported when the holder is released.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../widgets/ionic/ion_layout';
import { type ReactNode, useCallback, useRef, useState } from 'react';

import { DoctorBloc } from '../../blocs/doctor_bloc';
import {
  DoctorData,
  type DoctorState,
  ErrorLoadingDoctorData,
  LoadingDoctorData,
} from '../../blocs/doctor_state';
import { ProtocolBloc } from '../../blocs/protocol_bloc';
import { DoctorNotes } from '../../features/notes/ui/doctor_notes';
import type { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Doctor } from '../../models/doctor';
import type { DoctorArguments } from '../../models/doctor_arguments';
import { ActiveTab, NetworkStatus } from '../../models/enums';
import { useRouteExtra } from '../../router/use_route_extra';
import { useKeptState } from '../../router/use_kept_state';
import { getIt } from '../../service_locator';
import { LanguageService } from '../../services/language_service';
import { NetworkService } from '../../services/network_service';
import { ScrollService } from '../../services/scroll_service';
import { useTextScale } from '../../styles/use_text_scale';
import { AddingNote } from '../../widgets/adding_note';
import { AppBarBackButton } from '../../widgets/app_bars/app_bar_back_button';
import { useHeaderScrollTop } from '../../widgets/app_bars/use_header_scroll_top';
import barStyles from '../../widgets/app_bars/collapsing_app_bar.module.css';
import { VeltraneCircularProgressIndicator } from '../../widgets/loaders/veltrane_circular_progress_indicator';
import { trackEvent } from '../../widgets/track_event';
import { useOfflineSnackBar } from '../../widgets/use_offline_snack_bar';
import { OfflineErrorScreen } from '../errors/offline_error_screen';
import { ServerErrorScreen } from '../errors/server_error_screen';
import { UnavailableItemScreen } from '../errors/unavailable_item_screen';
import { DoctorAppBar } from './doctor_app_bar';
import {
  DOCTOR_APP_BAR_COLLAPSED_HEIGHT,
  doctorAppBarExpandedHeight,
  doctorTabCount,
  initialDoctorTab,
} from './doctor_page_layout';
import { DoctorProfile } from './doctor_profile';
import { DoctorProtocols } from './doctor_protocols';
import styles from './doctor_details_screen.module.css';
import { useHeld } from '../../platform/bloc';

const SCREEN = 'Specialist';

/** The page of one specialist: profile, the user's notes on the specialist and the specialist's protocols. */
export function DoctorDetailsScreen() {
  // Missing arguments and an empty doctorId both lead to the unavailable page, so DoctorDetails
  // can count on an id.
  const args = useRouteExtra<DoctorArguments>();
  return (
    <IonPage data-testid="doctor-details-screen">
      {args?.doctorId ? <DoctorDetails args={args} /> : <UnavailableDoctor />}
    </IonPage>
  );
}

function UnavailableDoctor() {
  const localizations = useLocalizations();
  return (
    <IonContent>
      <AppBarBackButton screen={SCREEN} hasTopLeftPadding />
      <UnavailableItemScreen message={localizations.specialistNotAvailableAnymore} />
    </IonContent>
  );
}

/** The loaded doctor with its protocols, once both are known. */
interface LoadedDoctor {
  /**
   * Compared by identity with the doctor of the current state, to tell whether the protocols
   * belong to it.
   */
  readonly doctor: Doctor;
  /**
   * Empty when there are none and also when asking for them failed.
   */
  readonly protocols: readonly ProtocolData[];
}

function DoctorDetails({ args }: { args: DoctorArguments }) {
  const localizations = useLocalizations();
  const { doctorId, fetchProtocols, category } = args;
  // Null before the holder starts and after it is released, so a late load finds nothing to call.
  const bloc = useRef<DoctorBloc | null>(null);
  // Null until the first check answers. It decides what is shown only while there is no doctor
  // state.
  const [networkStatus, setNetworkStatus] = useState<NetworkStatus | null>(null);
  const [doctorState, setDoctorState] = useState<DoctorState | null>(null);
  const [loaded, setLoaded] = useState<LoadedDoctor | null>(null);
  // Kept with the router: the page may be built again when the user comes back to it.
  const [activeTab, setActiveTab] = useKeptState<ActiveTab | null>('activeTab', null);
  const [scrollService] = useState(() => getIt.get(ScrollService));
  // A ref, as the release needs the latest value and a scroll should not redraw the page for it.
  // Empty means that no scroll has been measured.
  const scrollDepth = useRef('');
  const doctorName = useRef<string | null>(null);
  // Numbers the loads; a run goes on only while its number is the latest. If retry starts run 2
  // while run 1 still waits for its check, the answer to run 1 is dropped.
  const attempt = useRef(0);

  useOfflineSnackBar();

  const load = useCallback(async () => {
    const run = ++attempt.current;
    const status = await getIt.get(NetworkService).checkConnectivity();
    if (run !== attempt.current) return;
    setNetworkStatus(status);
    // Offline, no request goes out and the doctor state stays as it was. At opening that is null,
    // which brings up the offline page.
    if (status === NetworkStatus.online) await bloc.current?.getDoctor(doctorId);
  }, [doctorId]);

  // The page's own doctor holder, for as long as the page is open (a development remount keeps it).
  useHeld(() => {
    const doctorBloc = getIt.get(DoctorBloc);
    bloc.current = doctorBloc;
    // Subscribed before the load starts, so that no state sent during it is missed.
    const unsubscribe = doctorBloc.doctorStream.subscribe((state) => setDoctorState(state));
    void load();
    return () => {
      // Makes a check still under way outdated, so that it does not set state after the release.
      attempt.current += 1;
      unsubscribe();
      doctorBloc.dispose();
      bloc.current = null;
      // Both have to be known: a page that was not scrolled, or was left before its doctor had
      // loaded, sends nothing.
      if (scrollDepth.current !== '' && doctorName.current !== null) {
        trackEvent('Scroll_depth', {
          Scroll_Depth: scrollDepth.current,
          Item_Category: category,
          Item_Name: doctorName.current,
          'Location/Screen': SCREEN,
        });
      }
    };
  }, [load, category]);

  // The protocols of a loaded doctor: asked for, or those the doctor came with.
  const doctor = doctorState instanceof DoctorData && doctorState.doctor.id ? doctorState.doctor : null;
  useHeld(() => {
    // Null stands for no doctor yet as well as for one without an id; the latter ends on the
    // server error page below.
    if (!doctor?.id) return undefined;
    // Kept for the scroll report, which the release of the doctor holder sends.
    doctorName.current = doctor.name;
    // Cleared on release, so that a late answer for an earlier doctor cannot replace what belongs
    // to the present one.
    let current = true;
    const show = (protocols: readonly ProtocolData[]) => {
      if (!current) return;
      setLoaded({ doctor, protocols });
      // Chosen once: later the tab bar alone changes the tab.
      setActiveTab((tab) => tab ?? initialDoctorTab(doctor, protocols));
    };
    // These protocols are at hand, so they are shown at once and there is nothing to release.
    if (!fetchProtocols) {
      show(doctor.protocols ?? []);
      return undefined;
    }
    const protocolBloc = getIt.get(ProtocolBloc);
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    // A failed request counts as no protocols: the page then opens without a Protocols tab instead
    // of staying on progress.
    void protocolBloc.getDoctorProtocols(doctor.id, language).then(show, () => show([]));
    return () => {
      current = false;
      protocolBloc.dispose();
    };
    // The language of the opening; a change of language does not reload the doctor.
  }, [doctor, fetchProtocols]);

  const retry = () => void load();
  const progress = (
    <div className={styles.centre}>
      <VeltraneCircularProgressIndicator size={44} />
    </div>
  );
  const errorPage = (page: ReactNode) => (
    <IonContent>
      <AppBarBackButton screen={SCREEN} hasTopLeftPadding />
      {page}
    </IonContent>
  );

  // Without a state the check may still be running, may have found no connection, or the request
  // may not have sent its first state. Only the second gets the offline page.
  if (doctorState === null) {
    return errorPage(
      networkStatus === NetworkStatus.offline ? <OfflineErrorScreen onRetry={retry} /> : progress,
    );
  }
  if (doctorState instanceof LoadingDoctorData) return errorPage(progress);
  if (doctorState instanceof ErrorLoadingDoctorData) {
    return errorPage(
      doctorState.isUnavailable ? (
        <UnavailableItemScreen message={localizations.specialistNotAvailableAnymore} />
      ) : doctorState.isOffline ? (
        <OfflineErrorScreen onRetry={retry} />
      ) : (
        <ServerErrorScreen onRetry={retry} />
      ),
    );
  }
  if (!doctor) return errorPage(<ServerErrorScreen onRetry={retry} />);
  // When another doctor arrives, loaded still holds the former one until the new protocols are in.
  // Comparing the objects keeps the two from being mixed on screen.
  if (loaded?.doctor !== doctor || activeTab === null) return errorPage(progress);

  return (
    <DoctorPage
      loaded={loaded}
      activeTab={activeTab}
      onTabChange={setActiveTab}
      doctorId={doctorId}
      category={category}
      onScroll={(element) => {
        scrollDepth.current = scrollService.calculateScrollPercentage(
          ScrollService.notificationOf(element),
          element.clientHeight,
        );
      }}
    />
  );
}

interface DoctorPageProps {
  readonly loaded: LoadedDoctor;
  readonly activeTab: ActiveTab;
  readonly onTabChange: (tab: ActiveTab) => void;
  readonly doctorId: string;
  readonly category: string;
  readonly onScroll: (element: HTMLElement) => void;
}

/** The header over the three tabs; each tab stays built while another one shows. */
function DoctorPage({ loaded, activeTab, onTabChange, doctorId, category, onScroll }: DoctorPageProps) {
  const { doctor, protocols } = loaded;
  const expanded = doctorAppBarExpandedHeight(doctorTabCount(doctor, protocols), useTextScale());
  const [scrollTop, onHeaderScroll] = useHeaderScrollTop(expanded);
  // The element that scrolls inside IonContent, null until the first scroll event has fetched it.
  const scroller = useRef<HTMLElement | null>(null);
  const scrolled = (element: HTMLElement) => {
    onHeaderScroll(element.scrollTop);
    onScroll(element);
  };
  // A window 800 high gives 700, and one lower than the header gives 0 instead of a negative
  // height. Under a full header of 315 the body is then at least 1015 high. That is 215 more than
  // the window, just the scroll that takes the header from 315 down to 100, even when a tab has
  // little content.
  const tabHeight = Math.max(0, window.innerHeight - DOCTOR_APP_BAR_COLLAPSED_HEIGHT);
  const tab = (shown: ActiveTab) => (activeTab === shown ? styles.tab : `${styles.tab} ${styles.hidden}`);
  return (
    <AddingNote screen={SCREEN} doctor={doctor}>
      <IonContent
        className={styles.content}
        scrollEvents
        onIonScroll={(event) => {
          // The element comes from a promise, so the first event is handled slightly later; once
          // it is kept, events are handled at once.
          if (scroller.current) scrolled(scroller.current);
          else
            void event.target.getScrollElement().then((element) => {
              scroller.current = element;
              scrolled(element);
            });
        }}
      >
        <div slot="fixed" className={barStyles.slot}>
          <DoctorAppBar
            onTabChange={onTabChange}
            activeTab={activeTab}
            doctor={doctor}
            protocols={protocols}
            scrollTop={scrollTop}
          />
        </div>
        <div className={styles.body} style={{ paddingTop: expanded, minHeight: tabHeight + expanded }}>
          <div className={tab(ActiveTab.profile)}>
            <DoctorProfile doctor={doctor} />
          </div>
          <div className={`${tab(ActiveTab.notes)} ${styles.notes}`}>
            <DoctorNotes maxWidth={window.innerWidth} maxHeight={tabHeight} doctor={doctor} />
          </div>
          {protocols.length > 0 ? (
            <div className={tab(ActiveTab.protocols)}>
              <DoctorProtocols protocols={protocols} doctorId={doctorId} category={category} />
            </div>
          ) : null}
        </div>
      </IonContent>
    </AddingNote>
  );
}
