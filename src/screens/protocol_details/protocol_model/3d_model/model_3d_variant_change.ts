import type { ProtocolLoadFailure } from '../../../../blocs/protocol_state';
import type { ProtocolData } from '../../../../features/protocols/data/models/protocol_data';
import type { Doctor } from '../../../../models/doctor';
import type { Protocol } from '../../../../models/protocol';

/** What the first-generation variant change needs of the protocol and doctor state holders. */
export interface VariantSource {
  /** The loaded protocol, "unpublished" for one that is no longer published, or how its load failed. */
  loadProtocol(protocolId: string, language: string): Promise<Protocol | 'unpublished' | ProtocolLoadFailure>;
  /** The standard-protocol entry first, then the protocol's and the procedure's doctors. */
  loadDoctors(standardProtocolName: string, procedureId: string, protocolId: string): Promise<Doctor[]>;
}

/** The protocol of the variant at `index`, if there is one. */
export function variantAt(variants: readonly ProtocolData[], index: number): Protocol | undefined {
  return variants[index]?.protocol;
}
