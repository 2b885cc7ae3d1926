import type { ProtocolData } from '../../../protocols/data/models/protocol_data';
import type { ProcedureMaterial } from './procedure_material';
import type { SurgicalSteps } from './surgical_steps';
import type { VeltraneDraping } from './veltrane_draping';

/** Everything the protocol screens show for one procedure: its protocols and the maker's content. */
export class ProcedureData {
  constructor(
    readonly protocolDataList: readonly ProtocolData[],
    readonly surgicalSteps: readonly SurgicalSteps[],
    readonly drapings: readonly VeltraneDraping[],
    readonly materials: readonly ProcedureMaterial[],
  ) {}
}
