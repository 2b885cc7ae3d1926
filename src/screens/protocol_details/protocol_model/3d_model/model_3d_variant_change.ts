import type { ProtocolData } from '../../../../features/protocols/data/models/protocol_data';
import type { Doctor } from '../../../../models/doctor';
import type { Protocol } from '../../../../models/protocol';

/** The doctor at `index`, or the standard-protocol entry (index 0) when the index lies outside the list. */
export function doctorAt(doctors: readonly Doctor[], index: number): Doctor | undefined {
  return doctors[index] ?? doctors[0];
}

/**
 * Where the selection goes once a new variant's doctors are in: the doctor with the id selected
 * before (the standard protocol finds the standard entry), else the standard protocol.
 */
export function keptDoctorIndex(doctors: readonly Doctor[], previousDoctorId: string | null): number {
  const index = doctors.findIndex((doctor) => (doctor.id ?? null) === previousDoctorId);
  return index < 0 ? 0 : index;
}

/** What the first-generation variant change needs of the protocol and doctor state holders. */
export interface VariantSource {
  /** The loaded protocol, "unpublished" for one that is no longer published, null for none. */
  loadProtocol(protocolId: string, language: string): Promise<Protocol | 'unpublished' | null>;
  /** The standard-protocol entry first, then the protocol's and the procedure's doctors. */
  loadDoctors(standardProtocolName: string, procedureId: string, protocolId: string): Promise<Doctor[]>;
}

/** The protocol of the variant at `index`, if there is one. */
export function variantAt(variants: readonly ProtocolData[], index: number): Protocol | undefined {
  return variants[index]?.protocol;
}
