import type { GlobalMedicalMaterial } from '../data/models/global_medical_material';

/** The featured ones, those with a thumbnail first, each group in the answer's order. */
export function featuredInOrder(materials: readonly GlobalMedicalMaterial[]): GlobalMedicalMaterial[] {
  const featured = materials.filter((material) => material.isFeatured);
  return [
    ...featured.filter((material) => material.thumbnailUrl !== null),
    ...featured.filter((material) => material.thumbnailUrl === null),
  ];
}
