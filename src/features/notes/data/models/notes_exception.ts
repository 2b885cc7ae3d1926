/** A failed notes request. */
export abstract class NotesException {}

/** The request failed at socket level: the device is offline. */
export class NotesOfflineException extends NotesException {}

/** The server answered an unexpected status, or another failure occurred while asking or reading. */
export class NotesServerException extends NotesException {}
