import type { ProtocolData } from './protocol_data';

/** The route extra of "/browse/doctors": the doctors of the protocol variant the user tapped. */
export class ProtocolDoctorPickerArguments {
  readonly procedureId: string;
  readonly selectedProtocol: ProtocolData;
  /** All variants of the procedure, in the procedure screen's order. */
  readonly protocolVariants: readonly ProtocolData[];
  readonly procedureName: string;

  constructor(fields: {
    procedureId: string;
    selectedProtocol: ProtocolData;
    protocolVariants: readonly ProtocolData[];
    procedureName: string;
  }) {
    this.procedureId = fields.procedureId;
    this.selectedProtocol = fields.selectedProtocol;
    this.protocolVariants = fields.protocolVariants;
    this.procedureName = fields.procedureName;
  }

  /** The variants are models and are left out. */
  toJson(): { procedureId: string; procedureName: string } {
    return { procedureId: this.procedureId, procedureName: this.procedureName };
  }
}
