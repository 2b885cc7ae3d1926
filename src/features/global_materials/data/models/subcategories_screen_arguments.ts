/** The route extra of "global_material_subcategories": the subcategories of one catalogue category. */
export class SubcategoriesScreenArguments {
  /** The parent category key. */
  readonly categoryName: string;
  readonly subcategoryName: string;
  readonly manufacturerId: string | null;

  constructor(fields: { categoryName: string; subcategoryName: string; manufacturerId?: string | null }) {
    this.categoryName = fields.categoryName;
    this.subcategoryName = fields.subcategoryName;
    this.manufacturerId = fields.manufacturerId ?? null;
  }

  toJson(): { categoryName: string; subcategoryName: string; manufacturerId: string | null } {
    return {
      categoryName: this.categoryName,
      subcategoryName: this.subcategoryName,
      manufacturerId: this.manufacturerId,
    };
  }
}
