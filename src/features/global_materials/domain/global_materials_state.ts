import type { GlobalMaterialMedia } from '../data/models/global_material_media';
import type { GlobalMedicalMaterial } from '../data/models/global_medical_material';
import type { MaterialCategoryCount } from '../data/models/material_category_count';
import type { GlobalMaterialsRequestKey } from './global_materials_request_key';

/** The same items (not equal copies) in the same order: answers never compare by content. */
function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

export abstract class GlobalMaterialsState {}

export class GlobalMaterialsFeaturedLoading extends GlobalMaterialsState {}

export class GlobalMaterialsFeaturedLoadSuccess extends GlobalMaterialsState {
  constructor(readonly featuredMaterials: readonly GlobalMedicalMaterial[]) {
    super();
  }

  // A loading state always comes between two featured answers, so the list is not compared.
  equals(other: unknown): boolean {
    return other instanceof GlobalMaterialsFeaturedLoadSuccess;
  }

  toString(): string {
    return `featuredMaterials: ${this.featuredMaterials.length}`;
  }
}

/** The featured materials could not be loaded: the Browse tab offers to ask again. */
export class GlobalMaterialsFeaturedLoadError extends GlobalMaterialsState {}

export class GlobalMaterialsCategoriesLoading extends GlobalMaterialsState {}

/** The Browse tab's category counts could not be loaded. */
export class GlobalMaterialsCategoriesLoadError extends GlobalMaterialsState {}

export class GlobalMaterialCategoriesLoadSuccess extends GlobalMaterialsState {
  constructor(readonly categoriesCount: readonly MaterialCategoryCount[]) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GlobalMaterialCategoriesLoadSuccess &&
      sameItems(this.categoriesCount, other.categoriesCount)
    );
  }

  toString(): string {
    return `categoriesCount: ${this.categoriesCount.length}`;
  }
}

/** A state that answers one screen's request, which its key names. */
export abstract class GlobalMaterialsRequestState extends GlobalMaterialsState {
  constructor(readonly requestKey: GlobalMaterialsRequestKey) {
    super();
  }
}

/** A request's category counts, in the order of the answer. */
abstract class GlobalMaterialsCountsLoadSuccess extends GlobalMaterialsRequestState {
  constructor(
    requestKey: GlobalMaterialsRequestKey,
    readonly counts: readonly MaterialCategoryCount[],
  ) {
    super(requestKey);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GlobalMaterialsCountsLoadSuccess &&
      other.constructor === this.constructor &&
      other.requestKey === this.requestKey &&
      sameItems(this.counts, other.counts)
    );
  }
}

export class GlobalMaterialsCategoriesByManufacturerLoading extends GlobalMaterialsRequestState {}

/** The categories of one manufacturer's materials. */
export class GlobalMaterialsCategoriesByManufacturerLoadSuccess extends GlobalMaterialsCountsLoadSuccess {
  get categoriesCount(): readonly MaterialCategoryCount[] {
    return this.counts;
  }
}

/** A contact card's category counts could not be loaded. */
export class GlobalMaterialsCategoriesByManufacturerLoadError extends GlobalMaterialsRequestState {}

export class MaterialsGlobalSubcategoriesLoading extends GlobalMaterialsRequestState {}

/** A category's subcategory counts could not be loaded. */
export class MaterialsGlobalSubcategoriesLoadError extends GlobalMaterialsRequestState {}

/** The subcategories of one category. */
export class GlobalMaterialsSubcategoriesLoadSuccess extends GlobalMaterialsCountsLoadSuccess {
  get subcategoriesCount(): readonly MaterialCategoryCount[] {
    return this.counts;
  }

  toString(): string {
    return `subcategoriesCount: ${this.counts.length}`;
  }
}

export class GlobalMaterialsLoading extends GlobalMaterialsRequestState {}

/** One page of a category or subcategory list. */
export class GlobalMaterialsLoadSuccess extends GlobalMaterialsRequestState {
  constructor(
    requestKey: GlobalMaterialsRequestKey,
    readonly materials: readonly GlobalMedicalMaterial[],
    readonly page = 0,
  ) {
    super(requestKey);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GlobalMaterialsLoadSuccess &&
      other.requestKey === this.requestKey &&
      other.page === this.page &&
      sameItems(this.materials, other.materials)
    );
  }

  toString(): string {
    return `materials: ${this.materials.length}`;
  }
}

/** A page of a category or subcategory list could not be loaded. */
export class GlobalMaterialsLoadError extends GlobalMaterialsRequestState {
  constructor(
    requestKey: GlobalMaterialsRequestKey,
    readonly page: number,
    /** No connection, rather than a server failure. */
    readonly isOffline = false,
  ) {
    super(requestKey);
  }
}

export class GlobalMaterialsMediaLoading extends GlobalMaterialsRequestState {}

/** The material, with its media; `media` is null when they could not be loaded. */
export class GlobalMaterialsMediaLoadSuccess extends GlobalMaterialsRequestState {
  constructor(
    requestKey: GlobalMaterialsRequestKey,
    readonly media: GlobalMaterialMedia | null,
    readonly material: GlobalMedicalMaterial,
  ) {
    super(requestKey);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GlobalMaterialsMediaLoadSuccess &&
      other.requestKey === this.requestKey &&
      other.media === this.media &&
      other.material === this.material
    );
  }
}

export class GlobalMaterialShowErrorScreen extends GlobalMaterialsRequestState {}

export class GlobalMaterialShowOfflineScreen extends GlobalMaterialsRequestState {}
