/** The two app-wide selections of the protocol screens. */
const indices = { selectedDoctorIndex: 0, selectedProtocolIndex: 0 };

/**
 * Getters read the shared object on each access, so importers see the latest value. Positions are
 * stored unchecked, and setting one leaves the other alone.
 */
export const protocolIndices = {
  get selectedDoctorIndex(): number {
    return indices.selectedDoctorIndex;
  },
  setSelectedDoctorIndex(index: number): void {
    indices.selectedDoctorIndex = index;
  },
  get selectedProtocolIndex(): number {
    return indices.selectedProtocolIndex;
  },
  setSelectedProtocolIndex(index: number): void {
    indices.selectedProtocolIndex = index;
  },
};
