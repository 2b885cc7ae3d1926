import type { GlobalMaterialsRequestKey } from './global_materials_request_key';
import type { GlobalMedicalMaterial } from '../data/models/global_medical_material';

export abstract class GlobalMaterialsEvent {}

/** The featured materials of the Browse tab. */
export class GlobalMaterialsFetchAllFeatured extends GlobalMaterialsEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

/** The material count per category, for the Browse tab. */
export class GlobalMaterialsFetchAllCategoriesWithCount extends GlobalMaterialsEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

/** The material count per category of one manufacturer, for its contact card. */
export class GlobalMaterialsFetchManufacturerCategoriesWithCount extends GlobalMaterialsEvent {
  constructor(
    readonly languageCode: string,
    readonly manufacturerId: string,
    /** The asking screen's key: its answer's states carry it. */
    readonly requestKey: GlobalMaterialsRequestKey = null,
  ) {
    super();
  }
}

/** The material count per subcategory of a category. */
export class GlobalMaterialsFetchSubcategories extends GlobalMaterialsEvent {
  readonly languageCode: string;
  readonly categoryName: string;
  readonly manufacturerId: string | null;
  readonly requestKey: GlobalMaterialsRequestKey;

  constructor(fields: {
    languageCode: string;
    categoryName: string;
    manufacturerId?: string | null;
    requestKey?: GlobalMaterialsRequestKey;
  }) {
    super();
    this.languageCode = fields.languageCode;
    this.categoryName = fields.categoryName;
    this.manufacturerId = fields.manufacturerId ?? null;
    this.requestKey = fields.requestKey ?? null;
  }
}

/** One page of the materials of a category or subcategory. */
export class GlobalMaterialsFetchByCategory extends GlobalMaterialsEvent {
  readonly languageCode: string;
  readonly categoryName: string;
  readonly isSubcategoryList: boolean;
  readonly manufacturerId: string | null;
  readonly page: number;
  readonly requestKey: GlobalMaterialsRequestKey;

  constructor(fields: {
    languageCode: string;
    categoryName: string;
    isSubcategoryList: boolean;
    manufacturerId?: string | null;
    page: number;
    requestKey?: GlobalMaterialsRequestKey;
  }) {
    super();
    this.languageCode = fields.languageCode;
    this.categoryName = fields.categoryName;
    this.isSubcategoryList = fields.isSubcategoryList;
    this.manufacturerId = fields.manufacturerId ?? null;
    this.page = fields.page;
    this.requestKey = fields.requestKey ?? null;
  }
}

/** One material (looked up by slug unless given) with its media. */
export class GlobalMaterialsFetchMaterial extends GlobalMaterialsEvent {
  readonly materialSlugId: string | null;
  readonly languageCode: string;
  readonly material: GlobalMedicalMaterial | null;
  readonly requestKey: GlobalMaterialsRequestKey;

  constructor(fields: {
    materialSlugId?: string | null;
    languageCode: string;
    material?: GlobalMedicalMaterial | null;
    requestKey?: GlobalMaterialsRequestKey;
  }) {
    super();
    this.materialSlugId = fields.materialSlugId ?? null;
    this.languageCode = fields.languageCode;
    this.material = fields.material ?? null;
    this.requestKey = fields.requestKey ?? null;
  }
}

/** A catalogue material was tapped in a list or strip. */
export class GlobalMaterialsMaterialClick extends GlobalMaterialsEvent {
  constructor(
    readonly material: GlobalMedicalMaterial,
    readonly location: string,
  ) {
    super();
  }
}

export class GlobalMaterialsDocClick extends GlobalMaterialsEvent {
  constructor(readonly material: GlobalMedicalMaterial) {
    super();
  }
}

export class GlobalMaterialsImageClick extends GlobalMaterialsEvent {
  constructor(readonly material: GlobalMedicalMaterial) {
    super();
  }
}

export class GlobalMaterialsManualsClick extends GlobalMaterialsEvent {
  constructor(
    readonly material: GlobalMedicalMaterial,
    readonly refresherNames: string,
  ) {
    super();
  }
}

export class GlobalMaterialsManualsScroll extends GlobalMaterialsEvent {
  constructor(
    readonly material: GlobalMedicalMaterial,
    readonly scrollDepth: string,
    readonly refresherNames: string,
  ) {
    super();
  }
}

export class GlobalMaterialsManufacturerClick extends GlobalMaterialsEvent {
  constructor(readonly manufacturerId: string | null) {
    super();
  }
}

/** Where a scroll of the featured strip ended: its offset and largest offset. */
export interface HorizontalScrollEnd {
  pixels: number;
  maxScrollExtent: number;
}

export class GlobalMaterialsFeaturedMaterialsHorizontalScroll extends GlobalMaterialsEvent {
  constructor(
    readonly notification: HorizontalScrollEnd,
    readonly itemCount: number,
  ) {
    super();
  }
}

/** Accepted and ignored. */
export class GlobalMaterialsReadMoreClick extends GlobalMaterialsEvent {}

/** Accepted and ignored. */
export class GlobalMaterialsUrlClick extends GlobalMaterialsEvent {}
