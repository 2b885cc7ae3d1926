/** A failed organization request: the device is offline, or the server or its data failed. */
export abstract class OrganizationException {}

/** The request failed at socket level (no connection, host not found, refused or reset). */
export class OrganizationOfflineException extends OrganizationException {}

/** The server answered an unexpected status, or another failure occurred while asking or reading. */
export class OrganizationServerException extends OrganizationException {}
