/*
 * Bundles what the note routes are opened with and turns it into plain JSON. Only `animated` must
 * be given; the constructor makes null of every other field left out, so readers have one absent
 * value to test for.
 */
import type { Doctor } from '../../../../models/doctor';
import type { SearchItem, SearchItemJson } from '../../../search/data/models/search_item';
import type { Note } from './note';

/** The route extra of "new_note", "notes_onboarding" and "note_filters". */
export class NewNoteArguments {
  readonly callback: (() => void) | null;
  readonly note: Note | null;
  readonly doctor: Doctor | null;
  readonly procedure: SearchItem | null;
  readonly protocolName: string | null;
  readonly animated: boolean;

  constructor(fields: {
    callback?: (() => void) | null;
    note?: Note | null;
    doctor?: Doctor | null;
    procedure?: SearchItem | null;
    protocolName?: string | null;
    animated: boolean;
  }) {
    this.callback = fields.callback ?? null;
    this.note = fields.note ?? null;
    this.doctor = fields.doctor ?? null;
    this.procedure = fields.procedure ?? null;
    this.protocolName = fields.protocolName ?? null;
    this.animated = fields.animated;
  }

  /** The callback cannot be encoded and is left out. */
  toJson(): {
    /**
     * The note is encoded by the `toJson` it inherits from `SearchItem`, hence this type;
     * `toRecentJson` and the two save bodies are separate forms with other keys.
     */
    note: SearchItemJson | null;
    doctor: SearchItemJson | null;
    procedure: SearchItemJson | null;
    protocolName: string | null;
    animated: boolean;
  } {
    return {
      note: this.note?.toJson() ?? null,
      doctor: this.doctor?.toJson() ?? null,
      procedure: this.procedure?.toJson() ?? null,
      protocolName: this.protocolName,
      animated: this.animated,
    };
  }
}
