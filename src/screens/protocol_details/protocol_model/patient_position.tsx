import { Fragment } from 'react';

import type { V2ProtocolBloc } from '../../../features/v2_protocol/domain/v2_protocol_bloc';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import type { OperationSetup } from '../../../models/operation_setup';
import type { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import type { ProtocolComment } from '../../../models/protocol_comment';
import { appState } from '../../../service_locator';
import { Dividers } from '../../../styles/dividers';
import { DoctorComments } from '../protocol_comments/doctor_comments';
import { ModelAttribute } from './model_attribute';
import { orSetupDoctor, patientRows } from './or_setup_rows';
import styles from './or_setup.module.css';

export interface PatientPositionProps {
  /** The setup with readable values (the rotation keeps its degrees); none without a setup. */
  patientPositionRoomSetup: PatientPositionRoomSetup | null;
  /** Already localized by the caller. */
  operationSetup: OperationSetup | null;
  /** Every comment of the protocol, standard and surgeon-specific. */
  comments: readonly ProtocolComment[];
  /** The protocol's doctors; the first is the standard protocol. */
  doctors: readonly Doctor[];
  /** Second generation: the state holder whose selected surgeon's comments are merged in. */
  v2ProtocolBloc?: V2ProtocolBloc | null;
}

/**
 * The patient's positioning and the operation set-up of a protocol, a row per attribute with the
 * standard comments under it and then the selected surgeon's. Every render merges afresh from the
 * inputs, so new inputs never show a comment twice.
 */
export function PatientPosition({
  patientPositionRoomSetup,
  operationSetup,
  comments,
  doctors,
  v2ProtocolBloc = null,
}: PatientPositionProps) {
  const l10n = useLocalizations();
  const doctor = orSetupDoctor(doctors, appState().isV2Org, v2ProtocolBloc);
  const rows = patientRows(patientPositionRoomSetup, operationSetup, comments, doctor, l10n);
  return (
    <div data-testid="patient-position-panel">
      {rows.map((row) => (
        <Fragment key={row.label}>
          <ModelAttribute label={row.label} value={row.value} testId={row.testId} />
          {row.comments.length > 0 ? (
            <>
              <div className={styles.commentsGap} />
              <DoctorComments comments={row.comments} doctors={doctors} bySurgeonId />
            </>
          ) : null}
          <div className={Dividers.protocolPageModelDivider.className} />
        </Fragment>
      ))}
    </div>
  );
}
