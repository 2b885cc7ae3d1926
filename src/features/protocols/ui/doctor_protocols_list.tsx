/*
 * Draws a row with a divider for each doctor and turns a tap into a tracked event followed by a
 * push of the protocol details. It keeps no state of its own: the doctors, the protocol and its
 * variants arrive as props and travel on unchanged to the details.
 */
import { Fragment } from 'react';

import type { Doctor } from '../../../models/doctor';
import type { Protocol } from '../../../models/protocol';
import { useAppRouter } from '../../../router/use_app_router';
import { openProtocolDetails } from '../../../screens/protocol_details/doctor_picker/open_protocol_details';
import { DoctorPickerItem } from '../../../screens/protocol_details/doctor_picker/doctor_picker_item';
import { Dividers } from '../../../styles/dividers';
import { trackEvent } from '../../../widgets/track_event';
import type { ProtocolData } from '../data/models/protocol_data';

export interface DoctorProtocolsListProps {
  /** The standard protocol first. */
  doctors: readonly Doctor[];
  /** The variant these doctors belong to. */
  protocol: Protocol;
  /**
   * Holds a single entry when ProcedureProtocols renders this list, because the bloc loads these
   * doctors only for a procedure with exactly one variant.
   */
  protocolVariants: readonly ProtocolData[];
  procedureName: string;
}

/** The doctors of one protocol variant; a row opens the protocol with that doctor. */
export function DoctorProtocolsList({ doctors, protocol, protocolVariants }: DoctorProtocolsListProps) {
  const router = useAppRouter();
  const open = (doctor: Doctor) => {
    trackEvent('Protocol_Pre_selection', {
      Surgeon_Name: doctor.name,
      Surgeno_ID: doctor.id ?? null,
      'Location/Screen': 'Protocol',
    });
    // The promise is dropped, so the tap does not wait for the navigation. For the standard
    // protocol, which has no id, doctorId goes out as null rather than undefined.
    void openProtocolDetails(router, 'push', {
      protocol,
      category: 'specialist',
      screen: 'Protocol Specialist List',
      variants: protocolVariants,
      doctors,
      doctorId: doctor.id ?? null,
      // This list shows no selected row, so a later change of doctor needs no handling here.
      onSelectionChanged: () => {},
    });
  };
  return (
    <div data-testid="doctor-protocols-list">
      {doctors.map((doctor, index) => (
        // Rows never move; the standard protocol has no id.
        <Fragment key={doctor.id ?? `standard-${index}`}>
          <DoctorPickerItem doctor={doctor} onTap={() => open(doctor)} />
          <hr className={Dividers.doctorPickerDivider.className} />
        </Fragment>
      ))}
    </div>
  );
}
