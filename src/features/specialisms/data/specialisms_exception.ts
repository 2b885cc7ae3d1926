/** A failed specialisms request: the device is offline, or the server or its data failed. */
export abstract class SpecialismsException {}

export class SpecialismsOfflineException extends SpecialismsException {}

export class SpecialismsServerException extends SpecialismsException {}
