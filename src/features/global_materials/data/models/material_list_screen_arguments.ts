/** The route extra of "global_material_list": the catalogue materials of a category or subcategory. */
export class MaterialListScreenArguments {
  /** A category or subcategory key. */
  readonly categoryName: string;
  /**
   * Tells which kind of key categoryName holds, because a subcategory key is stored in that same
   * field and the string carries no mark of its own.
   */
  readonly isSubcategoryList: boolean;
  readonly manufacturerId: string | null;
  readonly isFromManufacturerContactCard: boolean;

  constructor(fields: {
    categoryName: string;
    isSubcategoryList: boolean;
    manufacturerId?: string | null;
    isFromManufacturerContactCard: boolean;
  }) {
    this.categoryName = fields.categoryName;
    this.isSubcategoryList = fields.isSubcategoryList;
    // An omitted manufacturer becomes null, not undefined, so the field survives JSON.stringify,
    // which drops undefined properties, and readers have just one form of "no manufacturer" to
    // test for.
    this.manufacturerId = fields.manufacturerId ?? null;
    this.isFromManufacturerContactCard = fields.isFromManufacturerContactCard;
  }

  toJson(): {
    categoryName: string;
    isSubcategoryList: boolean;
    manufacturerId: string | null;
    isFromManufacturerContactCard: boolean;
  } {
    return {
      categoryName: this.categoryName,
      isSubcategoryList: this.isSubcategoryList,
      manufacturerId: this.manufacturerId,
      isFromManufacturerContactCard: this.isFromManufacturerContactCard,
    };
  }
}
