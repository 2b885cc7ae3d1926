/** Protocols of the selected organization; one implementation per content generation. */
export abstract class ProtocolRepository {
  // Placeholder until the protocol repositories are built.
}
