/** A failed procedures request: the device is offline, or the server or its data failed. */
export abstract class ProceduresException {}

export class ProceduresOfflineException extends ProceduresException {}

export class ProceduresServerException extends ProceduresException {}
