import type { GlobalMaterialMedia } from '../../global_materials/data/models/global_material_media';
import type { MedicalMaterial } from '../../materials/data/models/medical_material';

export abstract class V2MaterialsState {}

export class V2MaterialsLoading extends V2MaterialsState {}

export class V2MaterialsLoaded extends V2MaterialsState {
  constructor(
    /** Every material loaded so far, in page order. */
    readonly materials: readonly MedicalMaterial[],
    /** The last later page failed; the list offers to try it again. */
    readonly loadMoreFailed = false,
  ) {
    super();
  }
}

/** The first page failed (`isOffline` when no answer came), or the material is gone. */
export class V2MaterialsLoadError extends V2MaterialsState {
  constructor(readonly isOffline = false) {
    super();
  }
}

/**
 * The material could not be loaded now: no answer came (`isOffline`) or the server's failed; it
 * may still exist.
 */
export class V2MaterialByIdServerError extends V2MaterialsState {
  constructor(readonly isOffline = false) {
    super();
  }
}

/** The material, with its catalogue parent's media; `media` is null when they could not be loaded. */
export class V2MaterialByIdLoadSuccess extends V2MaterialsState {
  constructor(
    readonly material: MedicalMaterial,
    readonly media: GlobalMaterialMedia | null,
  ) {
    super();
  }
}
