import {
  GlobalMaterialCategories,
  type GlobalMaterialSubcategories,
  ItemType,
} from '../../../../models/enums';
import { SearchItem } from '../../../search/data/models/search_item';

/** A material of the maker's catalogue. */
export class GlobalMedicalMaterial extends SearchItem {
  readonly brandSlugId: string | null;
  readonly thumbnailUrl: string | null;
  readonly description: string | null;
  /** The catalogue category (the item's own `category` is its item type). */
  readonly materialCategory: GlobalMaterialCategories;
  readonly subcategory: GlobalMaterialSubcategories | null;
  readonly imagesCount: number;
  readonly documentsCount: number;
  readonly guidesCount: number;
  readonly isFeatured: boolean;
  readonly contentId: string;

  constructor(fields: {
    id?: string | null;
    name: string;
    organizationId?: string | null;
    isVeltraneCurated?: boolean;
    brandSlugId?: string | null;
    thumbnailUrl?: string | null;
    description?: string | null;
    materialCategory?: GlobalMaterialCategories;
    subcategory?: GlobalMaterialSubcategories | null;
    imagesCount?: number;
    documentsCount?: number;
    guidesCount?: number;
    isFeatured?: boolean;
    contentId?: string;
  }) {
    super({
      id: fields.id,
      name: fields.name,
      organizationId: fields.organizationId,
      isVeltraneCurated: fields.isVeltraneCurated,
      category: ItemType.globalMaterial,
    });
    this.brandSlugId = fields.brandSlugId ?? null;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.description = fields.description ?? null;
    this.materialCategory = fields.materialCategory ?? GlobalMaterialCategories.orInventory;
    this.subcategory = fields.subcategory ?? null;
    this.imagesCount = fields.imagesCount ?? 0;
    this.documentsCount = fields.documentsCount ?? 0;
    this.guidesCount = fields.guidesCount ?? 0;
    this.isFeatured = fields.isFeatured ?? false;
    this.contentId = fields.contentId ?? '';
  }

  /** The form kept among the recent items. */
  toRecentJson(): Record<string, string | number | boolean | null> {
    return {
      id: this.id,
      title: this.name,
      category: ItemType.globalMaterial,
      organizationId: this.organizationId,
      brandSlugId: this.brandSlugId,
      thumbnailUrl: this.thumbnailUrl,
      imagesCount: this.imagesCount,
      documentsCount: this.documentsCount,
      guidesCount: this.guidesCount,
      description: this.description,
      isFeatured: this.isFeatured,
      subcategory: this.subcategory,
    };
  }
}
