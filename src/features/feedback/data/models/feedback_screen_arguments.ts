/*
 * Carries what the opener of the feedback form knows about its place and protocol, with left-out
 * optional values stored as null so that readers have a single empty case to handle.
 */
import type { Protocol } from '../../../../models/protocol';
import type { SearchItemJson } from '../../../search/data/models/search_item';

/** The route extra of "feedback": where the form was opened and, for protocol sections, the context. */
export class FeedbackScreenArguments {
  readonly location: string;
  readonly screen: string;
  readonly protocol: Protocol | null;
  readonly procedureName: string | null;
  readonly doctorName: string | null;
  readonly shouldHaveProtocolContent: boolean;

  constructor(fields: {
    location: string;
    screen: string;
    protocol?: Protocol | null;
    procedureName?: string | null;
    doctorName?: string | null;
    shouldHaveProtocolContent: boolean;
  }) {
    this.location = fields.location;
    this.screen = fields.screen;
    this.protocol = fields.protocol ?? null;
    this.procedureName = fields.procedureName ?? null;
    this.doctorName = fields.doctorName ?? null;
    this.shouldHaveProtocolContent = fields.shouldHaveProtocolContent;
  }

  /**
   * Writes only part of the object: `screen` and `shouldHaveProtocolContent` are left out, so the
   * arguments cannot be fully rebuilt from this JSON. A missing protocol is written as null, not
   * omitted.
   */
  toJson(): {
    location: string;
    protocol: SearchItemJson | null;
    procedureName: string | null;
    doctorName: string | null;
  } {
    return {
      location: this.location,
      protocol: this.protocol?.toJson() ?? null,
      procedureName: this.procedureName,
      doctorName: this.doctorName,
    };
  }
}
