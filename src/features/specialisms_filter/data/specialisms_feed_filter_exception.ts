/** A failed read of the specialism subscriptions: the device is offline, or the server or its data failed. */
export abstract class SpecialismsFeedFilterException {}

export class SpecialismsFeedFilterOfflineException extends SpecialismsFeedFilterException {}

export class SpecialismsFeedFilterServerException extends SpecialismsFeedFilterException {}
