import type { V2MaterialsBloc } from '../../domain/v2_materials_bloc';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import type { V2ProtocolState } from '../../domain/v2_protocol_state';

/** The route extra of "v2_protocol_details_section": one section of an open protocol. */
export class V2ProtocolSectionArguments {
  /** The loaded protocol shown when the section was chosen. */
  readonly protocolLoadedState: V2ProtocolState;
  readonly v2ProtocolBloc: V2ProtocolBloc;
  readonly v2MaterialsBloc: V2MaterialsBloc;
  readonly procedureName: string;

  constructor(fields: {
    protocolLoadedState: V2ProtocolState;
    v2ProtocolBloc: V2ProtocolBloc;
    v2MaterialsBloc: V2MaterialsBloc;
    procedureName: string;
  }) {
    this.protocolLoadedState = fields.protocolLoadedState;
    this.v2ProtocolBloc = fields.v2ProtocolBloc;
    this.v2MaterialsBloc = fields.v2MaterialsBloc;
    this.procedureName = fields.procedureName;
  }

  /** The state and the state holders are left out. */
  toJson(): { procedureName: string } {
    return { procedureName: this.procedureName };
  }
}
