import type { ProtocolData } from '../features/protocols/data/models/protocol_data';
import type { SearchItemJson } from '../features/search/data/models/search_item';
import type { V2ProtocolBloc } from '../features/v2_protocol/domain/v2_protocol_bloc';
import type { Doctor } from './doctor';
import type { Protocol } from './protocol';
import type { ProtocolLoads } from './protocol_loads';

/** Tells the protocol details screen that the user chose the doctor at `index` of `protocolDoctors`. */
export type DoctorChanged = (values: { index: number; flag: boolean }) => void;

/** Tells the protocol details screen that the user chose another variant. */
export type ProtocolChanged = (index: number, protocol: Protocol, doctors: Doctor[]) => void;

/**
 * The extra of the protocol section routes ("protocol_information", "protocol_model",
 * "protocol_draping", "protocol_surgical_steps", "protocol_materials", "rich_text_viewer") and of
 * "3D_model". The rich-text viewer alone gets a screen name, title, content and message.
 */
export class ProtocolArguments {
  readonly doctorChanged: DoctorChanged;
  readonly protocolChanged: ProtocolChanged;
  readonly protocol: Protocol;
  /** The standard-protocol pseudo-doctor first. */
  readonly protocolDoctors: readonly Doctor[];
  readonly protocolVariants: readonly ProtocolData[];
  /** Item category for analytics ("protocol" from the second-generation OR-setup preview). */
  readonly category: string;
  /** The section's name for analytics, e.g. "Postoperative instructions" or "Extra Notes". */
  readonly screen: string | null;
  readonly title: string | null;
  /** The rich-text page's HTML. */
  readonly content: string | null;
  /** Shown when the content is empty. */
  readonly message: string | null;
  /** Only for the 3D viewer opened from the second-generation OR-setup preview. */
  readonly v2ProtocolBloc: V2ProtocolBloc | null;
  /** The protocols the details page loads after the section opened; null where none follow. */
  readonly protocolLoads: ProtocolLoads | null;

  constructor(fields: {
    doctorChanged: DoctorChanged;
    protocolChanged: ProtocolChanged;
    protocol: Protocol;
    protocolDoctors: readonly Doctor[];
    protocolVariants: readonly ProtocolData[];
    category: string;
    screen?: string | null;
    title?: string | null;
    content?: string | null;
    message?: string | null;
    v2ProtocolBloc?: V2ProtocolBloc | null;
    protocolLoads?: ProtocolLoads | null;
  }) {
    this.doctorChanged = fields.doctorChanged;
    this.protocolChanged = fields.protocolChanged;
    this.protocol = fields.protocol;
    this.protocolDoctors = fields.protocolDoctors;
    this.protocolVariants = fields.protocolVariants;
    this.category = fields.category;
    this.screen = fields.screen ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.message = fields.message ?? null;
    this.v2ProtocolBloc = fields.v2ProtocolBloc ?? null;
    this.protocolLoads = fields.protocolLoads ?? null;
  }

  /** The callbacks, the doctor and variant lists, the state holder and the loads are left out. */
  toJson(): {
    protocol: SearchItemJson;
    category: string;
    screen: string | null;
    title: string | null;
    content: string | null;
    message: string | null;
  } {
    return {
      protocol: this.protocol.toJson(),
      category: this.category,
      screen: this.screen,
      title: this.title,
      content: this.content,
      message: this.message,
    };
  }
}
