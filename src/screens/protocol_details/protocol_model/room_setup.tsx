import type { V2ProtocolBloc } from '../../../features/v2_protocol/domain/v2_protocol_bloc';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import type { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import type { ProtocolComment } from '../../../models/protocol_comment';
import { appState } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { orSetupDoctor, roomRows } from './or_setup_rows';
import { RoomAttribute } from './room_attribute';

export interface RoomSetupProps {
  /** The setup whose room items show, with readable positions; none without a setup. */
  patientPositionRoomSetup: PatientPositionRoomSetup | null;
  /** Every comment of the protocol, standard and surgeon-specific. */
  comments: readonly ProtocolComment[];
  /** The protocol's doctors; the first is the standard protocol. */
  doctors: readonly Doctor[];
  /** Second generation: the state holder whose selected surgeon's comments are merged in. */
  v2ProtocolBloc?: V2ProtocolBloc | null;
}

/**
 * The people and devices placed in the room, kind by kind in a fixed order, each with the comments
 * made on it. Every render merges afresh from the inputs, so new inputs never show a comment twice.
 */
export function RoomSetup({
  patientPositionRoomSetup,
  comments,
  doctors,
  v2ProtocolBloc = null,
}: RoomSetupProps) {
  const l10n = useLocalizations();
  const isV2Org = appState().isV2Org;
  const doctor = orSetupDoctor(doctors, isV2Org, v2ProtocolBloc);
  const rows = roomRows(patientPositionRoomSetup, comments, doctor, isV2Org);
  return (
    <div data-testid="room-setup-panel">
      {rows.length === 0 ? (
        <p className={TextStyles.bodyMedium.className} data-testid="room-setup-empty">
          {l10n.noRoomSetupInProtocol}
        </p>
      ) : null}
      {rows.map(({ item, kind, comments: itemComments }, index) => (
        <RoomAttribute
          key={`${item.objectId}-${index}`}
          item={item}
          comments={itemComments}
          doctors={doctors}
          defaultLabel={l10n[kind.label]}
          isSmallCustomDevice={kind.customDevice === 'small'}
          isLargeCustomDevice={kind.customDevice === 'large'}
        />
      ))}
    </div>
  );
}
