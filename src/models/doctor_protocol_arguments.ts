import type { ProtocolData } from '../features/protocols/data/models/protocol_data';
import type { SearchItemJson } from '../features/search/data/models/search_item';
import type { ProcedureMaterial } from '../features/veltrane_content/data/models/procedure_material';
import type { SurgicalSteps } from '../features/veltrane_content/data/models/surgical_steps';
import type { VeltraneDraping } from '../features/veltrane_content/data/models/veltrane_draping';
import type { Doctor } from './doctor';
import type { Protocol } from './protocol';

/** Called whenever the doctor or the variant selection of the protocol details screen changes. */
export type SelectionChanged = (index: number, protocol: Protocol, doctors: Doctor[]) => void;

/** The extra of "doctor_picker" and "protocol_details". */
export class DoctorProtocolArguments {
  /** The chosen variant. */
  readonly selectedProtocol: Protocol;
  /** Item category for analytics ("specialist" from a doctor's protocol list). */
  readonly category: string;
  /** Calling screen's name for analytics, e.g. "Protocol Specialist List". */
  readonly screen: string;
  readonly protocolVariants: readonly ProtocolData[];
  /** Empty when the doctor picker still has to load them. */
  readonly protocolDoctors: readonly Doctor[];
  /** The doctor to select. */
  readonly doctorId: string | null;
  /** The opened page's transition in milliseconds; 0 when a picker goes on by itself; 200 when none. */
  readonly transitionDuration: number | null;
  readonly procedureV2Id: string | null;
  readonly procedureName: string | null;
  /** The maker's surgical step sets of the procedure. */
  readonly surgicalSteps: readonly SurgicalSteps[] | null;
  /** The maker's draping methods of the procedure. */
  readonly drapings: readonly VeltraneDraping[] | null;
  /** The maker's materials of the procedure. */
  readonly materials: readonly ProcedureMaterial[] | null;
  readonly onSelectionChanged: SelectionChanged | null;

  constructor(fields: {
    selectedProtocol: Protocol;
    category: string;
    screen: string;
    protocolVariants: readonly ProtocolData[];
    protocolDoctors: readonly Doctor[];
    doctorId?: string | null;
    transitionDuration?: number | null;
    procedureV2Id?: string | null;
    procedureName?: string | null;
    surgicalSteps?: readonly SurgicalSteps[] | null;
    drapings?: readonly VeltraneDraping[] | null;
    materials?: readonly ProcedureMaterial[] | null;
    onSelectionChanged?: SelectionChanged | null;
  }) {
    this.selectedProtocol = fields.selectedProtocol;
    this.category = fields.category;
    this.screen = fields.screen;
    this.protocolVariants = fields.protocolVariants;
    this.protocolDoctors = fields.protocolDoctors;
    this.doctorId = fields.doctorId ?? null;
    this.transitionDuration = fields.transitionDuration ?? null;
    this.procedureV2Id = fields.procedureV2Id ?? null;
    this.procedureName = fields.procedureName ?? null;
    this.surgicalSteps = fields.surgicalSteps ?? null;
    this.drapings = fields.drapings ?? null;
    this.materials = fields.materials ?? null;
    this.onSelectionChanged = fields.onSelectionChanged ?? null;
  }

  /** The lists, the transition and the callback are left out. */
  toJson(): {
    selectedProtocol: SearchItemJson;
    category: string;
    screen: string;
    doctorId: string | null;
    procedureV2Id: string | null;
    procedureName: string | null;
  } {
    return {
      selectedProtocol: this.selectedProtocol.toJson(),
      category: this.category,
      screen: this.screen,
      doctorId: this.doctorId,
      procedureV2Id: this.procedureV2Id,
      procedureName: this.procedureName,
    };
  }
}
