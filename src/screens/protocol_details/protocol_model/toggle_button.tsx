/*
 * Renders one tab button and reports switches between the two OR setup panels. The button works
 * out which tab it stands for from its label and compares that with the active tab passed in. On a
 * real change it first records an analytics event and then calls onTap. It keeps no state, so the
 * highlight moves only when the parent passes a new isActive.
 */
import type { V2ProtocolBloc } from '../../../features/v2_protocol/domain/v2_protocol_bloc';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import { ActiveTab } from '../../../models/enums';
import type { Protocol } from '../../../models/protocol';
import { appState } from '../../../service_locator';
import { TapArea } from '../../../widgets/tap_area';
import { trackEvent } from '../../../widgets/track_event';
import { orSetupDoctor } from './or_setup_rows';
import styles from './or_setup.module.css';

export interface ToggleButtonProps {
  label: string;
  isActive: boolean;
  onTap: (tab: ActiveTab) => void;
  activeTab: ActiveTab;
  protocol: Protocol;
  doctors: readonly Doctor[];
  /** Second generation: names the state holder's selected surgeon in the event. */
  v2ProtocolBloc?: V2ProtocolBloc | null;
}

/** One of the "Patient positioning" / "Room setup" tab buttons above the OR setup panels. */
export function ToggleButton({
  label,
  isActive,
  onTap,
  activeTab,
  protocol,
  doctors,
  v2ProtocolBloc = null,
}: ToggleButtonProps) {
  const l10n = useLocalizations();
  // The label is compared with the localized text, so the caller must pass l10n.patientPositioning
  // itself; any other label makes this the room setup tab.
  const tab = label === l10n.patientPositioning ? ActiveTab.patientPos : ActiveTab.roomSetup;
  const changeActiveTab = () => {
    // A tap on the tab already shown neither records an event nor calls the parent.
    if (tab === activeTab) return;
    trackEvent('Patient_Room_toggle', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: orSetupDoctor(doctors, appState().isV2Org, v2ProtocolBloc)?.name ?? '',
      Protocol_Name: protocol.name,
      Protocol_subtab: 'OR setup and patient preparation',
      Toggle_Name: tab === ActiveTab.roomSetup ? 'room_setup' : 'patient_prep',
    });
    onTap(tab);
  };
  return (
    <TapArea
      onTap={changeActiveTab}
      className={isActive ? `${styles.toggle} ${styles.toggleActive}` : styles.toggle}
      testId={tab === ActiveTab.patientPos ? 'patient-positioning-tab' : 'room-setup-tab'}
    >
      {label}
    </TapArea>
  );
}
