/** A protocol read answered 404: the protocol is no longer published. Thrown, not returned. */
export class UnpublishedProtocol extends Error {
  override readonly name = 'UnpublishedProtocol';

  constructor() {
    super('The protocol is no longer published.');
  }
}
