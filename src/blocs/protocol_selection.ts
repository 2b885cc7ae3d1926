import type { ProtocolData } from '../features/protocols/data/models/protocol_data';
import type { Doctor } from '../models/doctor';
import type { Protocol } from '../models/protocol';

/**
 * The two app-wide indices through which the first-generation protocol screens agree on what is
 * selected: `selectedDoctorIndex` into the open protocol's doctor list (0 is always the standard
 * protocol, a doctor without id) and `selectedProtocolIndex` into the procedure's protocol
 * variants (-1 when the protocol asked for is not among them). They notify no one: every reader
 * reads the value at the moment of use, and they outlive the screens that wrote them.
 *
 * Each writer changes them through the helper named after its rule, so that the rules stay in one
 * place; reads go through the guarded getters, which fall back to the first entry outside the list.
 */
let doctorIndex = 0;
let protocolIndex = 0;

type Doctors = readonly Doctor[];
type Variants = readonly ProtocolData[];

/** The index of the first doctor with this id (ids compared as texts), -1 when none has it. */
function indexOfDoctor(doctors: Doctors, id: string | null | undefined): number {
  return doctors.findIndex((doctor) => (doctor.id ?? null) === (id ?? null));
}

/** The index of the first variant whose protocol has this id, -1 when none has it. */
function indexOfVariant(variants: Variants, id: string | null | undefined): number {
  return variants.findIndex((variant) => variant.protocol.id === id);
}

export const protocolSelection = {
  get selectedDoctorIndex(): number {
    return doctorIndex;
  },

  get selectedProtocolIndex(): number {
    return protocolIndex;
  },

  /** The doctor at `selectedDoctorIndex`; the standard-protocol entry (index 0) outside the list. */
  selectedDoctor(doctors: Doctors): Doctor | null {
    return doctors[doctorIndex] ?? doctors[0] ?? null;
  },

  /** The variant at `selectedProtocolIndex`; none outside the list. */
  selectedVariant(variants: Variants): ProtocolData | null {
    return variants[protocolIndex] ?? null;
  },

  // Writes of selectedDoctorIndex.

  /** The details screen opens: the doctor with `doctorId` when the list has surgeons, else 0. */
  selectDoctorOnOpening(doctors: Doctors, doctorId: string | null | undefined): void {
    doctorIndex = doctorId && doctors.length >= 2 ? Math.max(0, indexOfDoctor(doctors, doctorId)) : 0;
  },

  /** The user picked a doctor in a sheet. */
  pickDoctor(index: number): void {
    doctorIndex = index;
  },

  /** The details screen changed variant: the same doctor in the new list, else the standard protocol. */
  keepDoctorOnDetails(doctors: Doctors, previousDoctorId: string | null): void {
    doctorIndex = Math.max(0, indexOfDoctor(doctors, previousDoctorId));
  },

  /**
   * A section bar changed variant: the same doctor in the new list, else the entry named as the
   * standard protocol (index 0 of every list).
   */
  keepDoctorInSection(doctors: Doctors, previousDoctorId: string | null, standardProtocolName: string): void {
    const same = indexOfDoctor(doctors, previousDoctorId);
    doctorIndex =
      same >= 0
        ? same
        : Math.max(
            0,
            doctors.findIndex((doctor) => doctor.name === standardProtocolName),
          );
  },

  /**
   * The 3D viewer changed variant: the same doctor in the new list, else the standard protocol, as
   * the details screen and the section bar do (not the last doctor of the list).
   */
  keepDoctorInModelViewer(doctors: Doctors, previousDoctorId: string | null): void {
    doctorIndex = Math.max(0, indexOfDoctor(doctors, previousDoctorId));
  },

  // Writes of selectedProtocolIndex.

  /** The procedure's variants arrived: the variant of the protocol asked for, -1 when absent. */
  selectVariantOfProtocol(variants: Variants, protocolId: string | null | undefined): void {
    protocolIndex = indexOfVariant(variants, protocolId);
  },

  /** The user picked a variant (and, where the rule says so, it loaded). */
  pickVariant(index: number): void {
    protocolIndex = index;
  },

  /** The details screen opens: the last variant, then the shown protocol's when there are several. */
  selectVariantOnOpening(variants: Variants, protocol: Protocol): void {
    protocolIndex = variants.length - 1;
    this.followShownVariant(variants, protocol);
  },

  /** A protocol is shown (loaded or reloaded): its variant, when it has an id and there are several. */
  followShownVariant(variants: Variants, protocol: Protocol): void {
    if (protocol.id && variants.length > 1) protocolIndex = indexOfVariant(variants, protocol.id);
  },

  /** The 3D viewer shows a protocol: its variant. */
  selectShownVariant(variants: Variants, protocol: Protocol): void {
    protocolIndex = indexOfVariant(variants, protocol.id);
  },

  /** Both back to their starting values (tests). */
  reset(): void {
    doctorIndex = 0;
    protocolIndex = 0;
  },
};
