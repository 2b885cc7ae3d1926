/** A failed doctor request: the device is offline, or the server or its data failed. */
export abstract class DoctorException {}

/** The request failed at socket level (no connection, host not found, refused or reset). */
export class DoctorOfflineException extends DoctorException {}

/** The server answered an unexpected status, or another failure occurred while asking or reading. */
export class DoctorServerException extends DoctorException {}
