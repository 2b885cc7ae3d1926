/** A feedback that could not be sent. */
export abstract class FeedbackException {}

/** The request failed at socket level: the device is offline. */
export class FeedbackOfflineException extends FeedbackException {}

/** The server answered an unexpected status, or another failure occurred while sending. */
export class FeedbackServerException extends FeedbackException {}
