import type { Doctor } from '../../../models/doctor';
import type { V2ProtocolSection } from '../../../models/enums';
import type { ProtocolData } from '../../protocols/data/models/protocol_data';

export abstract class V2ProtocolEvent {}

/** Load a protocol with a surgeon's layer (none: the standard protocol). */
export class V2ProtocolDataFetch extends V2ProtocolEvent {
  readonly protocolId: string;
  readonly surgeonId: string | null;
  readonly doctors: readonly Doctor[];
  readonly protocols: readonly ProtocolData[];
  /** Load the protocol's own doctors and start on the standard protocol (a variant change). */
  readonly fetchDoctors: boolean;
  /** The standard-protocol row's name when the doctors are loaded. */
  readonly defaultDoctorName: string | null;

  constructor(fields: {
    protocolId: string;
    surgeonId?: string | null;
    doctors: readonly Doctor[];
    protocols: readonly ProtocolData[];
    fetchDoctors?: boolean;
    defaultDoctorName?: string | null;
  }) {
    super();
    this.protocolId = fields.protocolId;
    this.surgeonId = fields.surgeonId ?? null;
    this.doctors = fields.doctors;
    this.protocols = fields.protocols;
    this.fetchDoctors = fields.fetchDoctors ?? false;
    this.defaultDoctorName = fields.defaultDoctorName ?? null;
  }
}

/** Open a section (none: the list of sections). */
export class V2ProtocolChangeSection extends V2ProtocolEvent {
  constructor(readonly section: V2ProtocolSection | null) {
    super();
  }
}

/** Deliver the OR setup of a side; with `keepCache` a cached setup is delivered whatever its side. */
export class V2ProtocolORSetupFetch extends V2ProtocolEvent {
  constructor(
    readonly orSetupName: string | null,
    readonly keepCache: boolean,
  ) {
    super();
  }
}

/** Load the protocol's draping materials. */
export class V2ProtocolDrapingMaterialsFetch extends V2ProtocolEvent {}
