/*
 * Carries the parameters of a notes screen as one immutable object and turns them into plain JSON.
 * The constructor takes named fields and settles the two optional ones, so later code meets null
 * or false there; `toJson` builds on that and hands the nested items to their own `toJson`.
 */
import type { Doctor } from '../../../../models/doctor';
import type { SearchItem, SearchItemJson } from '../../../search/data/models/search_item';

/** The route extra of "procedure_notes": the notes of one procedure, maybe of one surgeon. */
export class MyNotesArguments {
  readonly emptyNotesSubtitle: string;
  readonly procedure: SearchItem;
  readonly protocolName: string;
  /** The surgeon selected on the protocol the user came from. */
  readonly doctor: Doctor | null;
  readonly isFromDoctorProtocolScreen: boolean;

  constructor(fields: {
    emptyNotesSubtitle: string;
    procedure: SearchItem;
    protocolName: string;
    doctor?: Doctor | null;
    isFromDoctorProtocolScreen?: boolean;
  }) {
    this.emptyNotesSubtitle = fields.emptyNotesSubtitle;
    this.procedure = fields.procedure;
    this.protocolName = fields.protocolName;
    this.doctor = fields.doctor ?? null;
    this.isFromDoctorProtocolScreen = fields.isFromDoctorProtocolScreen ?? false;
  }

  toJson(): {
    emptyNotesSubtitle: string;
    procedure: SearchItemJson;
    protocolName: string;
    doctor: SearchItemJson | null;
    isFromDoctorProtocolScreen: boolean;
  } {
    // A missing surgeon is written as null: `JSON.stringify` would drop an undefined key, and the
    // declared shape promises the key.
    return {
      emptyNotesSubtitle: this.emptyNotesSubtitle,
      procedure: this.procedure.toJson(),
      protocolName: this.protocolName,
      doctor: this.doctor?.toJson() ?? null,
      isFromDoctorProtocolScreen: this.isFromDoctorProtocolScreen,
    };
  }
}
