import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ProtocolBloc } from '../../../blocs/protocol_bloc';
import { protocolSelection } from '../../../blocs/protocol_selection';
import { parseLanguageTag } from '../../../l10n/locale';
import { useLocalizations } from '../../../l10n/use_localizations';
import { ActiveTab } from '../../../models/enums';
import type { OperationSetup } from '../../../models/operation_setup';
import type { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import { ProtocolArguments } from '../../../models/protocol_arguments';
import { useAnswer } from '../../../platform/bloc';
import type { WebViewHost } from '../../../platform/web_view_host/web_view_host';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { TranslationService } from '../../../services/translation_service';
import { TextStyles } from '../../../styles/text_styles';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { trackEvent } from '../../../widgets/track_event';
import { DoctorComment } from '../protocol_comments/doctor_comment';
import { requestLocation } from '../protocol_details_events';
import { SectionRequestChange, SectionScaffold } from '../protocol_sections/section_scaffold';
import { useProtocolSection } from '../protocol_sections/use_protocol_section';
import { withFriendlyNames } from './friendly_names';
import { OfflineErrorScreen } from '../../errors/offline_error_screen';
import { ServerErrorScreen } from '../../errors/server_error_screen';
import { useFriendlyNamesPage } from './friendly_names_page';
import { FriendlyNamesView } from './friendly_names_view';
import { localizedOperationSetup } from './localized_operation_setup';
import { Model3Dcard } from './model_3d_card';
import { PatientPosition } from './patient_position';
import { RoomSetup } from './room_setup';
import { ToggleButton } from './toggle_button';
import styles from './or_setup.module.css';

const screenName = 'OR setup and patient preparation';

export interface ProtocolModelSectionProps {
  /** Makes the hidden viewer page's web view; the platform's own when none. */
  createHost?: () => WebViewHost;
}

/** The OR setup section of a first-generation protocol. */
export function ProtocolModelSection({ createHost }: ProtocolModelSectionProps) {
  const args = useRouteExtra<ProtocolArguments>();
  return args ? <ProtocolModel args={args} createHost={createHost} /> : null;
}

/**
 * The active tab with its own scroll position: leaving a tab remembers where the page was, coming
 * back to it scrolls there again (a tab not shown before keeps the page where it is).
 */
function useTabScrollPositions(activeTab: ActiveTab, setActiveTab: (tab: ActiveTab) => void) {
  const contentRef = useRef<HTMLDivElement>(null);
  const scrollElement = useRef<HTMLElement | null>(null);
  const positions = useRef<Partial<Record<ActiveTab, number>>>({});
  useEffect(() => {
    const content = contentRef.current?.closest('ion-content') as unknown as {
      getScrollElement(): Promise<HTMLElement>;
    } | null;
    void content?.getScrollElement().then((element) => {
      scrollElement.current = element;
    });
  }, []);
  useLayoutEffect(() => {
    const top = positions.current[activeTab];
    if (scrollElement.current && top !== undefined) scrollElement.current.scrollTop = top;
  }, [activeTab]);
  const changeTab = (tab: ActiveTab) => {
    if (scrollElement.current) positions.current[activeTab] = scrollElement.current.scrollTop;
    setActiveTab(tab);
  };
  return { changeTab, contentRef };
}

/** What the panels show of the protocol: its setup with readable names and its localized set-up. */
interface ShownSetup {
  setup: PatientPositionRoomSetup | null;
  operationSetup: OperationSetup | null;
  /** The protocol has a setup but its request failed: the failure page stands in the panels' place. */
  failed?: 'offline' | 'server';
}

function ProtocolModel({ args, createHost }: { args: ProtocolArguments; createHost?: () => WebViewHost }) {
  const l10n = useLocalizations();
  const router = useAppRouter();
  const section = useProtocolSection(args);
  const { protocol, doctors } = section;
  const page = useFriendlyNamesPage(createHost);
  const [shown, setShown] = useState<ShownSetup | null>(null);
  const [activeTab, setActiveTab] = useState(ActiveTab.patientPos);
  // Grows with every "Try again" after a failed setup request, which asks again.
  const [attempt, setAttempt] = useState(0);
  const language = parseLanguageTag(l10n.localeName).languageCode;
  const { changeTab, contentRef } = useTabScrollPositions(activeTab, setActiveTab);

  // The setup and its readable names, again for every protocol shown. A setup waits for the
  // hidden page's first load (bounded) to be read out by name; a protocol without one has nothing
  // to name and shows at once, never waiting for a page that may not come (the back end stopped).
  // Later, the last content stays until the newest step ends. Asked once per protocol shown: a
  // development remount hears the answer under way.
  useAnswer(
    async (): Promise<ShownSetup> => {
      const json = protocol.patientPositionRoomSetupJson;
      const operationSetup = localizedOperationSetup(
        protocol.operationSetup,
        getIt.get(TranslationService),
        l10n,
      );
      if (json === null || json === 'null') return { setup: null, operationSetup };
      const bloc = getIt.get(ProtocolBloc);
      const setup = await bloc.getOrSetup(protocol.id ?? '').finally(() => bloc.dispose());
      if (setup === 'offline' || setup === 'server') {
        // Never an empty setup built from a failed answer.
        return { setup: null, operationSetup, failed: setup };
      }
      const names = await page.names(language, json);
      return { setup: withFriendlyNames(setup, names), operationSetup };
    },
    [page, protocol, language, l10n, attempt],
    (answer) => {
      if (answer.ok) setShown(answer.value);
    },
  );

  const doctor = protocolSelection.selectedDoctor(doctors);
  const doctorName = doctor?.name ?? '';

  const navigateTo3Dmodel = () => {
    trackEvent('Navigate_3D_clicked', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: doctorName,
      Protocol_Name: protocol.name,
      Protocol_subtab: screenName,
    });
    void router.pushNamed(
      '3D_model',
      new ProtocolArguments({
        doctorChanged: args.doctorChanged,
        protocolChanged: section.protocolChanged,
        protocol,
        protocolDoctors: doctors,
        protocolVariants: args.protocolVariants,
        category: args.category,
      }),
    );
  };

  const setupComment = shown?.operationSetup?.comments ?? '';
  const toggle = (label: string, tab: ActiveTab) => (
    <ToggleButton
      label={label}
      isActive={activeTab === tab}
      onTap={changeTab}
      activeTab={activeTab}
      protocol={protocol}
      doctors={doctors}
    />
  );

  return (
    <SectionScaffold section={section} variants={args.protocolVariants} screenName={screenName}>
      <FriendlyNamesView page={page} />
      <div ref={contentRef} />
      {shown === null ? (
        <div className={styles.spinner} data-testid="or-setup-loading">
          <VeltraneCircularProgressIndicator size={44} />
        </div>
      ) : (
        <>
          <h1 className={`${TextStyles.titleLarge.className} ${styles.heading}`}>
            {l10n.orSetupAndPatientPositioning}
          </h1>
          <Model3Dcard
            onTap={navigateTo3Dmodel}
            orSnapshotUrl={protocol.orSnapshotUrl}
            protocolId={protocol.id}
          />
          <div className={styles.cardGap} />
          {shown.failed === 'offline' ? (
            <OfflineErrorScreen onRetry={() => setAttempt((count) => count + 1)} />
          ) : shown.failed === 'server' ? (
            <ServerErrorScreen onRetry={() => setAttempt((count) => count + 1)} />
          ) : (
            <>
              <div className={styles.tabBar}>
                {toggle(l10n.patientPositioning, ActiveTab.patientPos)}
                {toggle(l10n.roomSetup, ActiveTab.roomSetup)}
              </div>
              <div className={styles.tabGap} />
              {/* Both panels stay in place, the other tab's hidden, so that each keeps its state. */}
              <div className={activeTab === ActiveTab.patientPos ? undefined : styles.hidden}>
                <PatientPosition
                  patientPositionRoomSetup={shown.setup}
                  operationSetup={shown.operationSetup}
                  comments={protocol.comments}
                  doctors={doctors}
                />
              </div>
              <div className={activeTab === ActiveTab.roomSetup ? undefined : styles.hidden}>
                <RoomSetup
                  patientPositionRoomSetup={shown.setup}
                  comments={protocol.comments}
                  doctors={doctors}
                />
              </div>
            </>
          )}
          <div className={styles.tabGap} />
          {setupComment !== '' ? (
            <DoctorComment comment={setupComment} doctor={doctor} commentsCount={0} />
          ) : null}
          {shown.setup === null || setupComment !== '' ? (
            <div className={styles.setupDivider} data-testid="or-setup-divider" />
          ) : null}
          <SectionRequestChange
            protocol={protocol}
            location={requestLocation(protocol.procedureName, l10n.orSetupAndPatientPositioning, doctorName)}
            screen={screenName}
            doctorName={doctorName}
          />
        </>
      )}
    </SectionScaffold>
  );
}
