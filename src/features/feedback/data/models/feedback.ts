import type { Protocol } from '../../../../models/protocol';
import { optionalText, requiredText, type JsonMap } from '../../../../utils/json';
import { FeedbackType, feedbackTypeOf } from './feedback_type';

/** One specialism of the protocol's procedure, as the feedback carries it. */
export interface FeedbackSpecialism {
  name: string;
  code: string;
}

/** The "fields" object of a feedback request, in its key order. */
export interface FeedbackFieldsJson {
  description: string;
  feedbackType: string;
  organizationName: string | null;
  protocol?: { id: string; name: string } | null;
  procedureName?: string | null;
  specialisms?: FeedbackSpecialism[];
  os: string;
  doctorName?: string | null;
  feedbackButtonLocation: string;
}

/** One feedback message: its text, type and the place it was written from, and for a protocol its context. */
export class Feedback {
  /** Given by the server once the feedback is stored. */
  readonly id: string | null;
  readonly description: string;
  readonly feedbackType: FeedbackType;
  /** The place the form was opened from, as the user saw it. */
  readonly feedbackButtonLocation: string;
  readonly protocol: Protocol | null;
  readonly procedureName: string | null;
  readonly doctorName: string | null;

  constructor(fields: {
    id?: string | null;
    description: string;
    feedbackType: FeedbackType;
    feedbackButtonLocation: string;
    protocol?: Protocol | null;
    procedureName?: string | null;
    doctorName?: string | null;
  }) {
    this.id = fields.id ?? null;
    this.description = fields.description;
    this.feedbackType = fields.feedbackType;
    this.feedbackButtonLocation = fields.feedbackButtonLocation;
    this.protocol = fields.protocol ?? null;
    this.procedureName = fields.procedureName ?? null;
    this.doctorName = fields.doctorName ?? null;
  }

  /**
   * The request's "fields". The protocol context (protocol, procedure, specialisms, doctor) is
   * written only with `shouldHaveProtocolContent`. "os" is always "Android": the app is an
   * Android app, and its web build serves the tests.
   */
  toJson({
    specialisms,
    organizationName,
    shouldHaveProtocolContent = true,
  }: {
    specialisms: readonly FeedbackSpecialism[];
    organizationName: string | null;
    shouldHaveProtocolContent?: boolean;
  }): FeedbackFieldsJson {
    const common = {
      description: this.description,
      feedbackType: this.feedbackType as string,
      organizationName,
    };
    if (!shouldHaveProtocolContent) {
      return { ...common, os: 'Android', feedbackButtonLocation: this.feedbackButtonLocation };
    }
    return {
      ...common,
      protocol: this.protocol?.toFeedbackProtocolJson() ?? null,
      procedureName: this.procedureName,
      specialisms: [...specialisms],
      os: 'Android',
      doctorName: this.doctorName,
      feedbackButtonLocation: this.feedbackButtonLocation,
    };
  }

  /** The stored feedback from the answer's "fields" and "_id"; an unknown type reads as `other`. */
  static fromJson(fields: JsonMap, id: string | null): Feedback {
    return new Feedback({
      id,
      description: requiredText(fields, 'description'),
      feedbackType: feedbackTypeOf(optionalText(fields, 'feedbackType')),
      feedbackButtonLocation: optionalText(fields, 'feedbackButtonLocation') ?? '',
    });
  }
}
