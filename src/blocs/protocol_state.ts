/** What the older protocol holder publishes on its stream; states compare by identity. */
export abstract class ProtocolState {}

/** A protocol is loading. */
export class LoadingProtocolData extends ProtocolState {}

/** No protocol came back, or it has no id. */
export class ErrorLoadingProtocolData extends ProtocolState {}

/** The protocol is no longer published (the server answered 404). */
export class UnpublishedProtocolData extends ProtocolState {}
