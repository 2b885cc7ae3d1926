/** What the older protocol holder publishes on its stream; states compare by identity. */
export abstract class ProtocolState {}

/** A protocol is loading. */
export class LoadingProtocolData extends ProtocolState {}

/** How a protocol request failed: no answer at all, or any other failure of the server or its data. */
export type ProtocolLoadFailure = 'offline' | 'server';

/** No protocol came back, or it has no id; `failure` says why, for the offline or the server state. */
export class ErrorLoadingProtocolData extends ProtocolState {
  constructor(readonly failure: ProtocolLoadFailure = 'server') {
    super();
  }
}

/** The protocol is no longer published (the server answered 404). */
export class UnpublishedProtocolData extends ProtocolState {}
