import { RepositoryResult } from '../../../models/repository_result';
import type { MaterialException } from './material_exception';
import type { MedicalMaterial } from './models/medical_material';

/** One page of the organization's materials, with the total count. */
export interface MaterialsPage {
  count: number;
  materials: MedicalMaterial[];
}

/** Materials of the selected organization; one implementation per content generation. */
export abstract class MaterialsRepository {
  getAllMaterials(
    _page: number,
    _searchText: string,
  ): Promise<RepositoryResult<MaterialException, MaterialsPage>> {
    // Placeholder until the materials repositories are built.
    return Promise.resolve(RepositoryResult.right({ count: 0, materials: [] }));
  }
}
