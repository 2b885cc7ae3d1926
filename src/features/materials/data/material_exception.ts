/** A failed materials request: the device is offline, or the server or its data failed. */
export abstract class MaterialException {}

export class MaterialOfflineException extends MaterialException {}

export class MaterialServerException extends MaterialException {}
