/** What the older protocol holder publishes on its stream. */
export abstract class ProtocolState {}
