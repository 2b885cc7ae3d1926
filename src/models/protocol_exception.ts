/** A failed protocol request: the device is offline, or the server or its data failed. */
export abstract class ProtocolException {}

/** The request failed at socket level (no connection, host not found, refused or reset). */
export class ProtocolOfflineException extends ProtocolException {}

/** The server answered an unexpected status, or another failure occurred while asking or reading. */
export class ProtocolServerException extends ProtocolException {}
