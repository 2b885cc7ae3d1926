import { useState } from 'react';

import { useLocalizations } from '../../../../l10n/use_localizations';
import { ActiveTab, V2ProtocolSection } from '../../../../models/enums';
import type { PatientPositionRoomSetup } from '../../../../models/patient_position_room_setup';
import type { Protocol } from '../../../../models/protocol';
import { ProtocolArguments } from '../../../../models/protocol_arguments';
import { useAnswer, useLastBlocState } from '../../../../platform/bloc/hooks';
import { createWebViewHost } from '../../../../platform/web_view_host/create_web_view_host';
import type { WebViewHost } from '../../../../platform/web_view_host/web_view_host';
import { useAppRouter } from '../../../../router/use_app_router';
import { getIt } from '../../../../service_locator';
import { TranslationService } from '../../../../services/translation_service';
import { TextStyles } from '../../../../styles/text_styles';
import { useFriendlyNamesPage } from '../../../../screens/protocol_details/protocol_model/friendly_names_page';
import { FriendlyNamesView } from '../../../../screens/protocol_details/protocol_model/friendly_names_view';
import { Model3Dcard } from '../../../../screens/protocol_details/protocol_model/model_3d_card';
import { PatientPosition } from '../../../../screens/protocol_details/protocol_model/patient_position';
import { RoomSetup } from '../../../../screens/protocol_details/protocol_model/room_setup';
import { ToggleButton } from '../../../../screens/protocol_details/protocol_model/toggle_button';
import { LoadFailedNotice } from '../../../../widgets/load_failed_notice/load_failed_notice';
import { VeltraneCircularProgressIndicator } from '../../../../widgets/loaders/veltrane_circular_progress_indicator';
import { trackEvent } from '../../../../widgets/track_event';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import { V2ProtocolORSetupFetch } from '../../domain/v2_protocol_event';
import {
  V2ProtocolORSetupLoaded,
  V2ProtocolORSetupLoading,
  V2ProtocolORSetupLoadingError,
  type V2ProtocolState,
} from '../../domain/v2_protocol_state';
import { V2SectionRequestChange } from '../sections/v2_section_parts';
import {
  getComments,
  getTranslatedOperationSetup,
  translateORSetup,
  viewerLanguage,
} from './or_setup_preview_data';
import orStyles from '../../../../screens/protocol_details/protocol_model/or_setup.module.css';
import styles from '../v2_protocol_screens.module.css';
import { plainText } from '../../../../utils/plain_text';

const SUBTAB = 'OR setup and patient preparation';

const isOrSetupState = (state: V2ProtocolState) =>
  state instanceof V2ProtocolORSetupLoading ||
  state instanceof V2ProtocolORSetupLoaded ||
  state instanceof V2ProtocolORSetupLoadingError;

/** The operation set-up's comment, in a grey box. */
export function ORSetupComment({ text }: { text: string }) {
  return (
    <p className={`${TextStyles.bodyMedium.className} ${styles.orComment}`} data-testid="or-setup-comment">
      {plainText(text)}
    </p>
  );
}

/** The readable copy of a fetched setup: the one made here, or the one the bloc keeps beside it. */
function readableCopy(
  bloc: V2ProtocolBloc,
  fetched: PatientPositionRoomSetup | null,
  made: { from: PatientPositionRoomSetup; copy: PatientPositionRoomSetup } | null,
): PatientPositionRoomSetup | null {
  if (fetched === null) return null;
  if (made?.from === fetched) return made.copy;
  return bloc.cachedOrSetup === fetched ? bloc.friendlyOrSetup : null;
}

/**
 * The OR setup of the selected side: the room card into the 3D room, the patient and room panels
 * with the 3D viewer's readable names, the set-up comment and a change request. A setup as
 * fetched is named by a hidden copy of the viewer page (within its time limits: past them the
 * setup's own values show); a setup already named shows at once.
 */
export function ORSetupPreviewSection({
  bloc,
  protocol,
  createHost = createWebViewHost,
}: {
  bloc: V2ProtocolBloc;
  protocol: Protocol;
  /** The hidden page's web view; a fake one in tests. */
  createHost?: () => WebViewHost;
}) {
  const l10n = useLocalizations();
  const router = useAppRouter();
  const [translation] = useState(() => getIt.get(TranslationService));
  const state = useLastBlocState<V2ProtocolState, V2ProtocolState>(bloc, isOrSetupState);
  const page = useFriendlyNamesPage(createHost);
  const [made, setMade] = useState<{ from: PatientPositionRoomSetup; copy: PatientPositionRoomSetup } | null>(
    null,
  );
  const [activeTab, setActiveTab] = useState(ActiveTab.patientPos);
  const fetched = state instanceof V2ProtocolORSetupLoaded ? state.orSetup : null;
  const copy = readableCopy(bloc, fetched, made);
  const naming = fetched !== null && copy === null;
  // The hidden page is made with the first setup to name and kept while the preview shows.
  const [pageMade, setPageMade] = useState(false);
  if (naming && !pageMade) setPageMade(true);

  // Each answer is for the setup that asked: a newer setup, or the preview gone, drops it. A
  // development remount hears the naming under way instead of asking the page again.
  useAnswer(
    async () => {
      if (fetched === null || readableCopy(bloc, fetched, null) !== null) return null;
      const names = await page.names(viewerLanguage(l10n), fetched.itemsAndPatientJson);
      return { from: fetched, copy: translateORSetup(fetched, names, translation, l10n) };
    },
    [fetched, bloc, page, translation, l10n],
    (answer) => {
      if (!answer.ok || answer.value === null) return;
      bloc.keepFriendlyOrSetup(answer.value.from, answer.value.copy);
      setMade(answer.value);
    },
  );

  const hiddenPage = pageMade ? <FriendlyNamesView page={page} /> : null;

  // The hidden page keeps its place in the tree whatever shows, so that it is never loaded twice.
  if (state instanceof V2ProtocolORSetupLoading || naming) {
    return (
      <>
        {hiddenPage}
        <div className={styles.centreSmall} data-testid="or-setup-preview-loading">
          <VeltraneCircularProgressIndicator size={24} />
        </div>
      </>
    );
  }
  // A setup whose request failed says so in its place, with a retry.
  if (state instanceof V2ProtocolORSetupLoadingError && state.failure !== null) {
    return (
      <>
        {hiddenPage}
        <LoadFailedNotice
          testId="or-setup-failed"
          onRetry={() => bloc.add(new V2ProtocolORSetupFetch(bloc.selectedOrSetup, false))}
        />
      </>
    );
  }
  if (fetched === null || copy === null) return <>{hiddenPage}</>;

  const navigateTo3DmodelScreen = () => {
    trackEvent('Navigate_3D_clicked', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: bloc.selectedDoctorName,
      Protocol_Name: protocol.name,
      Protocol_subtab: SUBTAB,
    });
    void router.pushNamed(
      '3D_model',
      new ProtocolArguments({
        doctorChanged: () => {},
        protocolChanged: () => {},
        protocol,
        protocolDoctors: bloc.doctors,
        protocolVariants: bloc.protocols,
        category: 'protocol',
        v2ProtocolBloc: bloc,
      }),
    );
  };

  const comments = getComments(
    fetched.v2StandardComments,
    protocol.doctorSpecific,
    bloc.selectedOrSetup,
    bloc.selectedSurgeonId,
  );
  const operationSetup = getTranslatedOperationSetup(fetched.operationSetup, translation, l10n);
  const setupComment = fetched.operationSetup?.comments;
  const toggle = (label: string, tab: ActiveTab) => (
    <ToggleButton
      label={label}
      isActive={activeTab === tab}
      onTap={setActiveTab}
      activeTab={activeTab}
      protocol={protocol}
      doctors={bloc.doctors}
      v2ProtocolBloc={bloc}
    />
  );
  return (
    <>
      {hiddenPage}
      <div data-testid="or-setup-preview">
        <Model3Dcard
          onTap={navigateTo3DmodelScreen}
          orSnapshotUrl={fetched.orSnapshot}
          protocolId={protocol.id}
        />
        <div className={orStyles.cardGap} />
        <div className={orStyles.tabBar}>
          {toggle(l10n.patientPositioning, ActiveTab.patientPos)}
          {toggle(l10n.roomSetup, ActiveTab.roomSetup)}
        </div>
        <div className={orStyles.tabGap} />
        {/* Both panels stay alive, so that each keeps its own state across the toggles. */}
        <div className={activeTab === ActiveTab.patientPos ? '' : orStyles.hidden}>
          <PatientPosition
            patientPositionRoomSetup={copy}
            operationSetup={operationSetup}
            comments={comments}
            doctors={bloc.doctors}
            v2ProtocolBloc={bloc}
          />
        </div>
        <div className={activeTab === ActiveTab.roomSetup ? '' : orStyles.hidden}>
          <RoomSetup
            patientPositionRoomSetup={copy}
            comments={comments}
            doctors={bloc.doctors}
            v2ProtocolBloc={bloc}
          />
        </div>
        {setupComment ? (
          <>
            <ORSetupComment text={setupComment} />
            <div className={styles.fullDivider} />
          </>
        ) : null}
        <V2SectionRequestChange
          bloc={bloc}
          protocol={protocol}
          section={V2ProtocolSection.orSetup}
          label={l10n.requestChange}
          centred
        />
      </div>
    </>
  );
}
