import type { MedicalMaterial } from './medical_material';

/** One display category of a protocol's materials: its localized name and its materials. */
export class MaterialCategory {
  constructor(
    readonly name: string,
    readonly materials: readonly MedicalMaterial[],
  ) {}
}
