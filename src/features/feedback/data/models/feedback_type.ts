/** What a feedback is about. Its wire and analytics text is the member name in upper case. */
export enum FeedbackType {
  protocol = 'PROTOCOL',
  technical = 'TECHNICAL',
  other = 'OTHER',
}

/** The types in the order the form offers them. */
export const feedbackTypes: readonly FeedbackType[] = [
  FeedbackType.protocol,
  FeedbackType.technical,
  FeedbackType.other,
];

/** The type of a wire text; any text it does not know is `other`. */
export function feedbackTypeOf(text: unknown): FeedbackType {
  if (text === FeedbackType.protocol) return FeedbackType.protocol;
  if (text === FeedbackType.technical) return FeedbackType.technical;
  return FeedbackType.other;
}
