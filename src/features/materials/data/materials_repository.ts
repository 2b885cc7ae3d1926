import type { MaterialSort } from '../../../models/enums';
import type { RepositoryResult } from '../../../models/repository_result';
import type { OpenSearchResult } from '../../search/data/models/open_search_result';
import type { MaterialException } from './material_exception';
import type { MedicalMaterial } from './models/medical_material';

/** One page of the material picker, with the total count of matches. */
export interface MaterialsPage {
  count: number;
  materials: MedicalMaterial[];
}

/** Why a material could not be loaded: no answer came (offline), or a failed or unreadable one. */
export type MaterialLoadFailure = 'offline' | 'server';

/** Materials of the selected organization; one implementation per content generation. */
export abstract class MaterialsRepository {
  /**
   * One material, or why the request failed. Throws `UnavailableItem` when the material no longer
   * exists.
   */
  abstract getMaterialById(id: string): Promise<MedicalMaterial | MaterialLoadFailure>;

  /** A page of the material picker; the text narrows it when it is not empty. */
  abstract getAllMaterials(
    page: number,
    searchText: string,
  ): Promise<RepositoryResult<MaterialException, MaterialsPage>>;

  /** A page of a protocol's materials, with the surgeon's layer when a surgeon is given. */
  abstract getMaterialsByProtocolId(
    language: string,
    page: number,
    protocolSlugId: string,
    sort: MaterialSort,
    surgeonSlugId?: string | null,
  ): Promise<RepositoryResult<MaterialException, OpenSearchResult<MedicalMaterial>>>;
}
