import { isVeltraneCreator } from '../../../../flavors/is_veltrane_creator';
import { GlobalMaterialCategories, GlobalMaterialSubcategories, ItemType } from '../../../../models/enums';
import {
  asJsonMap,
  optionalBool,
  optionalId,
  optionalInt,
  optionalText,
  requiredText,
} from '../../../../utils/json';
import { appState } from '../../../../service_locator';
import { SearchItem } from '../../../search/data/models/search_item';

/** The recent-items form of a catalogue material. */
export interface GlobalMedicalMaterialRecentJson {
  id: string | null;
  title: string;
  category: 'globalMaterial';
  organizationId: string | null;
  brandSlugId: string | null;
  thumbnailUrl: string | null;
  imagesCount: number;
  documentsCount: number;
  guidesCount: number;
  description: string | null;
  isFeatured: boolean;
  /** The member name, e.g. "woundCare". */
  subcategory: GlobalMaterialSubcategories | null;
  /** The catalogue category's key, e.g. "DISPOSABLES". */
  materialCategory: string;
  contentId: string;
}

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
  /**
   * The id of the material's content item, which the media request takes. In second-generation
   * organizations the item's id is the slug and differs from it.
   */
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
      isVeltraneCurated: fields.isVeltraneCurated ?? isVeltraneCreator(fields.organizationId),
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
    this.contentId = fields.contentId ?? fields.id ?? '';
  }

  /** The catalogue key of the category, e.g. "DISPOSABLES". */
  get categoryKey(): string {
    return GlobalMaterialCategories.toCode(this.materialCategory);
  }

  /**
   * A catalogue hit. "title", "organizationId", "id" and "category" are required. In a
   * second-generation organization (`isV2Org`, by default the selected one's) the id is the slug
   * when there is one; `contentId` is always "id".
   */
  static override fromJson(
    value: unknown,
    { isV2Org = appState().isV2Org }: { isV2Org?: boolean } = {},
  ): GlobalMedicalMaterial {
    const json = asJsonMap(value, 'a catalogue material');
    const contentId = requiredText(json, 'id');
    const slug = optionalId(json, 'materialSlugId');
    const organizationId = requiredText(json, 'organizationId');
    const subcategory = optionalText(json, 'subcategory');
    return new GlobalMedicalMaterial({
      id: isV2Org && slug !== null && slug !== '' ? slug : contentId,
      name: requiredText(json, 'title'),
      organizationId,
      isVeltraneCurated: isVeltraneCreator(organizationId),
      brandSlugId: optionalText(json, 'brandSlugId'),
      thumbnailUrl: optionalText(json, 'thumbnailUrl'),
      materialCategory: GlobalMaterialCategories.fromString(requiredText(json, 'category')),
      subcategory: subcategory === null ? null : GlobalMaterialSubcategories.fromString(subcategory),
      imagesCount: optionalInt(json, 'imagesCount') ?? 0,
      documentsCount: optionalInt(json, 'documentsCount') ?? 0,
      guidesCount: optionalInt(json, 'guidesCount') ?? 0,
      description: optionalText(json, 'description'),
      isFeatured: optionalBool(json, 'featured') ?? false,
      contentId,
    });
  }

  /**
   * The recent-items form read back. Entries written before the category key and the content id
   * were kept read as "OR Inventory", with the id as content id.
   */
  static fromRecentJson(value: unknown): GlobalMedicalMaterial {
    const json = asJsonMap(value, 'a recent catalogue material');
    const organizationId = optionalText(json, 'organizationId');
    const subcategory = optionalText(json, 'subcategory');
    const categoryKey = optionalText(json, 'materialCategory');
    const id = optionalId(json, 'id');
    return new GlobalMedicalMaterial({
      id,
      name: requiredText(json, 'title'),
      organizationId,
      isVeltraneCurated: isVeltraneCreator(organizationId),
      materialCategory:
        categoryKey === null
          ? GlobalMaterialCategories.orInventory
          : GlobalMaterialCategories.fromString(categoryKey),
      subcategory: GlobalMaterialSubcategories.values.find((member) => member === subcategory) ?? null,
      brandSlugId: optionalText(json, 'brandSlugId'),
      thumbnailUrl: optionalText(json, 'thumbnailUrl'),
      description: optionalText(json, 'description'),
      imagesCount: optionalInt(json, 'imagesCount') ?? 0,
      documentsCount: optionalInt(json, 'documentsCount') ?? 0,
      guidesCount: optionalInt(json, 'guidesCount') ?? 0,
      isFeatured: optionalBool(json, 'isFeatured') ?? false,
      contentId: optionalText(json, 'contentId') ?? id ?? '',
    });
  }

  /**
   * The form kept among the recent items. "category" names the item kind, by which the reader is
   * chosen; the catalogue category and the content id travel under keys of their own.
   */
  toRecentJson(): GlobalMedicalMaterialRecentJson {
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
      materialCategory: this.categoryKey,
      contentId: this.contentId,
    };
  }
}
