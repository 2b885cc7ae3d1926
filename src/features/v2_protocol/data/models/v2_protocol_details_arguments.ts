import type { Doctor } from '../../../../models/doctor';
import type { ProtocolData } from '../../../protocols/data/models/protocol_data';

/** The route extra of "v2_protocol_details", the second-generation protocol screen. */
export class V2ProtocolDetailsArguments {
  readonly protocolId: string;
  /** Shown as the header's title. */
  readonly procedureName: string;
  /** None for the standard protocol. */
  readonly selectedDoctorId: string | null;
  /** The standard-protocol pseudo-doctor first. */
  readonly protocolDoctors: readonly Doctor[];
  readonly protocolVariants: readonly ProtocolData[];

  constructor(fields: {
    protocolId: string;
    procedureName: string;
    selectedDoctorId?: string | null;
    protocolDoctors: readonly Doctor[];
    protocolVariants: readonly ProtocolData[];
  }) {
    this.protocolId = fields.protocolId;
    this.procedureName = fields.procedureName;
    this.selectedDoctorId = fields.selectedDoctorId ?? null;
    this.protocolDoctors = fields.protocolDoctors;
    this.protocolVariants = fields.protocolVariants;
  }

  /** The doctor and variant lists are left out. */
  toJson(): { protocolId: string; procedureName: string; selectedDoctorId: string | null } {
    return {
      protocolId: this.protocolId,
      procedureName: this.procedureName,
      selectedDoctorId: this.selectedDoctorId,
    };
  }
}
