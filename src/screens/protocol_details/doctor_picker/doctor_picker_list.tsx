import { Fragment, useRef } from 'react';

import { protocolSelection } from '../../../blocs/protocol_selection';
import type { ProtocolData } from '../../../features/protocols/data/models/protocol_data';
import type { ProcedureMaterial } from '../../../features/veltrane_content/data/models/procedure_material';
import type { SurgicalSteps } from '../../../features/veltrane_content/data/models/surgical_steps';
import type { VeltraneDraping } from '../../../features/veltrane_content/data/models/veltrane_draping';
import { VeltraneContent } from '../../../features/veltrane_content/ui/veltrane_content';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import type { ProtocolChanged } from '../../../models/protocol_arguments';
import type { Protocol } from '../../../models/protocol';
import { useAppRouter } from '../../../router/use_app_router';
import { Dividers } from '../../../styles/dividers';
import { TextStyles } from '../../../styles/text_styles';
import { trackEvent } from '../../../widgets/track_event';
import { openProtocolDetails } from './open_protocol_details';
import { DoctorPickerItem } from './doctor_picker_item';
import styles from './doctor_picker.module.css';

export interface DoctorPickerListProps {
  protocolData: ProtocolData;
  category: string;
  doctors: readonly Doctor[];
  variants: readonly ProtocolData[];
  procedureV2Id: string;
  /** For the maker's content block: the procedure's name and its standard content. */
  procedureName: string;
  surgicalSteps: readonly SurgicalSteps[];
  drapings: readonly VeltraneDraping[];
  materials: readonly ProcedureMaterial[];
  /** A variant change that a details screen opened from the list reported, once it has closed. */
  protocolChanged: ProtocolChanged;
}

/**
 * The doctors of one protocol variant, the standard protocol first; a row opens the protocol with
 * that doctor. When the details screen closes, a variant change it made comes back to the picker,
 * or, for a list with nothing to choose, the picker closes too.
 */
export function DoctorPickerList({
  protocolData,
  category,
  doctors,
  variants,
  procedureV2Id,
  procedureName,
  surgicalSteps,
  drapings,
  materials,
  protocolChanged,
}: DoctorPickerListProps) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const protocol = protocolData.protocol;
  // What the details screen opened from a row reported last, read when it closes.
  const reported = useRef<{ index: number; protocol: Protocol; doctors: Doctor[] } | null>(null);

  const navigateToProtocol = async (doctor: Doctor) => {
    trackEvent('Protocol_Pre_selection', {
      Procedure_Name: protocol.procedureName,
      Protocol_Name: protocol.name,
      Protocol_Surgeon: doctor.name,
      'Location/Screen': 'Procedure',
    });
    reported.current = null;
    await openProtocolDetails(router, 'push', {
      protocol,
      category,
      screen: 'Protocol Specialist List',
      variants,
      doctors,
      doctorId: doctor.id,
      procedureV2Id,
      onSelectionChanged: (index, changed, list) => {
        reported.current = { index, protocol: changed, doctors: list };
      },
    });
    const last = reported.current ?? {
      index: protocolSelection.selectedProtocolIndex,
      protocol,
      doctors: [...doctors],
    };
    if (last.doctors.length > 1) protocolChanged(last.index, last.protocol, last.doctors);
    else router.pop();
  };

  return (
    <div className={styles.list} data-testid="doctor-picker-list">
      {variants.length === 1 ? (
        <>
          <h2 className={`${TextStyles.titleLarge.className} ${styles.heading}`}>
            {localizations.protocols}
          </h2>
          <hr className={Dividers.doctorPickerDivider.className} />
        </>
      ) : null}
      {doctors.map((doctor, index) => (
        // Rows never move; the standard protocol has no id.
        <Fragment key={doctor.id ?? `standard-${index}`}>
          <DoctorPickerItem doctor={doctor} onTap={() => void navigateToProtocol(doctor)} />
          <hr className={Dividers.doctorPickerDivider.className} />
        </Fragment>
      ))}
      {/* The maker's standard content follows a procedure's only variant (or a procedure without any). */}
      {surgicalSteps.length > 0 && variants.length <= 1 ? (
        <VeltraneContent
          surgicalSteps={surgicalSteps}
          drapings={drapings}
          materials={materials}
          procedureId={procedureV2Id}
          procedureName={procedureName}
        />
      ) : null}
    </div>
  );
}
