import { getFlavorConfig } from '../../../../flavors/flavor_config';
import { ItemType, MediaType } from '../../../../models/enums';
import type { Media } from '../../../../models/media';
import {
  asJsonMap,
  type JsonMap,
  optionalBool,
  optionalId,
  optionalInt,
  optionalList,
  optionalText,
  requiredText,
} from '../../../../utils/json';
import { GlobalMaterialDocument } from '../../../global_materials/data/models/global_material_document';
import { SearchItem } from '../../../search/data/models/search_item';
import { MaterialMedia } from './material_media';
import { V2MaterialVideo } from './v2_material_video';

/** The values of a material that only the first-generation reader sets. */
export interface FirstGenerationMaterialFields {
  articleNumber?: string | null;
  price?: string | null;
  weight?: string | null;
  size?: string | null;
  surgeonId?: string | null;
  surgeonSpecificAction?: string | null;
  instructions?: string | null;
  author?: string | null;
}

/** What a material is made from; everything has a default. */
export interface MedicalMaterialFields extends FirstGenerationMaterialFields {
  id?: string | null;
  name?: string;
  /** The number of videos. */
  clipCount?: number;
  media?: readonly Media[];
  materialId?: string | null;
  materialContentId?: string | null;
  materialCategory?: string | null;
  type?: string | null;
  subtype?: string | null;
  amount?: string | null;
  location?: string | null;
  description?: string | null;
  supplier?: string | null;
  manufacturer?: string | null;
  link?: string | null;
  comment?: string | null;
  publisher?: string | null;
  hospitalCode?: string | null;
  hold?: boolean | null;
  materialParentId?: string | null;
  isSurgeonSpecificComment?: boolean | null;
  manufacturerId?: string | null;
  hasDocuments?: boolean;
  hasVideos?: boolean;
  v2Documents?: readonly GlobalMaterialDocument[] | null;
  v2Videos?: readonly V2MaterialVideo[] | null;
}

/** The recent-items form of a material. */
export interface MedicalMaterialRecentJson {
  id: string | null;
  name: string;
  materialParentId: string | null;
  materialId: string | null;
  materialContentId: string | null;
  organizationId: string | null;
  type: 'material';
  category: 'material';
}

/** The first of the keys that holds a text, or null. */
function firstText(json: JsonMap, ...keys: string[]): string | null {
  for (const key of keys) {
    const value = optionalText(json, key);
    if (value !== null) return value;
  }
  return null;
}

/**
 * The thumbnail of a second-generation material: the first of a non-empty "thumbnailKeywords",
 * else "thumbnailUrl", else none.
 */
function v2Thumbnail(json: JsonMap): MaterialMedia[] {
  const keywords = optionalList(json, 'thumbnailKeywords') ?? [];
  if (keywords.length > 0) {
    const first = asJsonMap({ path: keywords[0] }, 'a thumbnail');
    return [new MaterialMedia(requiredText(first, 'path'), MediaType.image)];
  }
  const url = optionalText(json, 'thumbnailUrl');
  return url === null ? [] : [new MaterialMedia(url, MediaType.image)];
}

/**
 * A material listed in a protocol, a search hit, a post's tags or the recent items. `type` always
 * holds the category key (the first generation's "type", the second generation's category) and
 * `subtype` the subcategory key; the second generation's own "type" (the kind of catalogue item,
 * "device" for a device) is `materialCategory`.
 */
export class MedicalMaterial extends SearchItem {
  /**
   * First generation: images and videos, videos first; second generation: the one thumbnail, or
   * none.
   */
  readonly media: readonly Media[];
  /** First generation: the record the detail screen loads; second generation: the slug or "". */
  readonly materialId: string | null;
  /** Second generation: the content item the detail screen loads; "" in the first generation. */
  readonly materialContentId: string | null;
  /** Second generation only: the kind of catalogue item; "device" marks a device. */
  readonly materialCategory: string | null;
  /** The category key, e.g. "disposable" or "DISPOSABLES". */
  readonly type: string | null;
  /** The subcategory key, e.g. "draping" or "DRAPING". */
  readonly subtype: string | null;
  readonly articleNumber: string | null;
  readonly price: string | null;
  readonly weight: string | null;
  /** The quantity, as text. */
  readonly amount: string | null;
  readonly location: string | null;
  readonly size: string | null;
  /** HTML. */
  readonly description: string | null;
  readonly supplier: string | null;
  readonly manufacturer: string | null;
  readonly link: string | null;
  /** HTML. */
  readonly comment: string | null;
  /** The surgeon whose preference added, removed or commented this material. */
  readonly surgeonId: string | null;
  /** "ADDED" or "REMOVED" when a surgeon's preference changed the standard list. */
  readonly surgeonSpecificAction: string | null;
  /** HTML. */
  readonly instructions: string | null;
  /** The organization that published the material. */
  readonly publisher: string | null;
  readonly author: string | null;
  readonly hospitalCode: string | null;
  /** On hold. */
  readonly hold: boolean | null;
  /** The parent catalogue material (second generation: whose images and documents are shown). */
  readonly materialParentId: string | null;
  /** Second generation: the comment is the selected surgeon's. */
  readonly isSurgeonSpecificComment: boolean | null;
  /** Second generation: the brand's slug. */
  readonly manufacturerId: string | null;
  readonly hasDocuments: boolean;
  readonly hasVideos: boolean;
  readonly v2Documents: readonly GlobalMaterialDocument[] | null;
  readonly v2Videos: readonly V2MaterialVideo[] | null;

  constructor(fields: MedicalMaterialFields = {}) {
    super({
      id: fields.id,
      name: fields.name,
      clipCount: fields.clipCount,
      category: ItemType.material,
    });
    this.media = fields.media ? [...fields.media] : [];
    this.materialId = fields.materialId ?? null;
    this.materialContentId = fields.materialContentId ?? null;
    this.materialCategory = fields.materialCategory ?? null;
    this.type = fields.type ?? null;
    this.subtype = fields.subtype ?? null;
    this.articleNumber = fields.articleNumber ?? null;
    this.price = fields.price ?? null;
    this.weight = fields.weight ?? null;
    this.amount = fields.amount ?? null;
    this.location = fields.location ?? null;
    this.size = fields.size ?? null;
    this.description = fields.description ?? null;
    this.supplier = fields.supplier ?? null;
    this.manufacturer = fields.manufacturer ?? null;
    this.link = fields.link ?? null;
    this.comment = fields.comment ?? null;
    this.surgeonId = fields.surgeonId ?? null;
    this.surgeonSpecificAction = fields.surgeonSpecificAction ?? null;
    this.instructions = fields.instructions ?? null;
    this.publisher = fields.publisher ?? null;
    this.author = fields.author ?? null;
    this.hospitalCode = fields.hospitalCode ?? null;
    this.hold = fields.hold ?? null;
    this.materialParentId = fields.materialParentId ?? null;
    this.isSurgeonSpecificComment = fields.isSurgeonSpecificComment ?? null;
    this.manufacturerId = fields.manufacturerId ?? null;
    this.hasDocuments = fields.hasDocuments ?? false;
    this.hasVideos = fields.hasVideos ?? false;
    this.v2Documents = fields.v2Documents ? [...fields.v2Documents] : null;
    this.v2Videos = fields.v2Videos ? [...fields.v2Videos] : null;
  }

  /**
   * A first-generation material (an entry of a protocol, the material detail answer or a search
   * hit) with the media its caller built, videos first. Ids, price, weight and amount may arrive as
   * numbers and become their text.
   */
  static override fromJson(
    value: unknown,
    { media = [] }: { media?: readonly Media[] } = {},
  ): MedicalMaterial {
    const json = asJsonMap(value, 'a material');
    return new MedicalMaterial({
      id: optionalId(json, 'id'),
      name: optionalText(json, 'name') ?? '',
      clipCount: optionalInt(json, 'clipCount') ?? 0,
      media: [...media],
      materialId: optionalId(json, 'materialId'),
      materialContentId: '',
      materialParentId: optionalId(json, 'materialParentId'),
      type: optionalText(json, 'type'),
      subtype: optionalText(json, 'subtype'),
      articleNumber: optionalText(json, 'articleNumber'),
      price: optionalId(json, 'price'),
      weight: optionalId(json, 'weight'),
      amount: optionalId(json, 'amount'),
      location: optionalText(json, 'location'),
      size: optionalText(json, 'size'),
      description: optionalText(json, 'description'),
      supplier: optionalText(json, 'supplier'),
      manufacturer: optionalText(json, 'manufacturer'),
      link: optionalText(json, 'link'),
      comment: optionalText(json, 'comment'),
      surgeonId: optionalId(json, 'surgeonId'),
      surgeonSpecificAction: optionalText(json, 'surgeonSpecificAction'),
      instructions: optionalText(json, 'instructions'),
      publisher: optionalText(json, 'publisher'),
      author: optionalText(json, 'author'),
      hold: optionalBool(json, 'hold'),
      hospitalCode: optionalText(json, 'hospitalCode'),
    });
  }

  /**
   * A second-generation material: an entry of a protocol's material or draping list, the content
   * item of the detail search, or a search hit. The slug, when there is one, is the id.
   */
  static fromV2Json(value: unknown): MedicalMaterial {
    const json = asJsonMap(value, 'a material');
    const slug = optionalId(json, 'materialSlugId');
    const brand = optionalText(json, 'brandTitle');
    return new MedicalMaterial({
      id: slug ?? optionalId(json, 'id'),
      name: firstText(json, 'materialName', 'title') ?? '',
      clipCount: optionalInt(json, 'videosCount') ?? 0,
      media: v2Thumbnail(json),
      materialId: slug ?? '',
      materialContentId: optionalText(json, 'materialContentSlugId') ?? '',
      materialParentId: optionalId(json, 'id') ?? optionalId(json, 'materialListSlugId'),
      type: firstText(json, 'materialCategory', 'category') ?? 'DEVICES',
      subtype: firstText(json, 'materialSubCategory', 'subcategory'),
      materialCategory: optionalText(json, 'type'),
      amount: optionalId(json, 'quantity'),
      location: optionalText(json, 'location'),
      description: optionalText(json, 'description'),
      supplier: brand,
      manufacturer: brand,
      link: optionalText(json, 'link'),
      comment: optionalText(json, 'comment'),
      publisher: optionalText(json, 'organizationId'),
      hold: optionalBool(json, 'onHold'),
      hospitalCode: optionalText(json, 'hospitalCode'),
      isSurgeonSpecificComment: optionalBool(json, 'isSurgeonSpecific'),
      manufacturerId: optionalText(json, 'brandSlugId'),
      hasDocuments: optionalBool(json, 'hasDocuments') ?? false,
      hasVideos: optionalBool(json, 'hasVideos') ?? false,
      v2Documents: optionalList(json, 'documents', (entry) => GlobalMaterialDocument.fromV2Json(entry)) ?? [],
      v2Videos: optionalList(json, 'videos', (entry) => V2MaterialVideo.fromJson(entry)) ?? [],
    });
  }

  /** A hit that carries only "id" (as text) and "name" (required). */
  static fromOpenSearch(value: unknown): MedicalMaterial {
    const json = asJsonMap(value, 'a material hit');
    return new MedicalMaterial({ id: optionalId(json, 'id'), name: requiredText(json, 'name') });
  }

  /** The recent-items form; every other field keeps its default. */
  static fromRecentJson(value: unknown): MedicalMaterial {
    const json = asJsonMap(value, 'a recent material');
    return new MedicalMaterial({
      id: optionalId(json, 'id'),
      name: requiredText(json, 'name'),
      materialParentId: optionalId(json, 'materialParentId'),
      materialId: optionalId(json, 'materialId'),
      materialContentId: optionalId(json, 'materialContentId'),
      publisher: optionalId(json, 'organizationId'),
    });
  }

  /** The form kept among the recent items; "organizationId" is the publishing organization. */
  toRecentJson(): MedicalMaterialRecentJson {
    return {
      id: this.id,
      name: this.name,
      materialParentId: this.materialParentId,
      materialId: this.materialId,
      materialContentId: this.materialContentId,
      organizationId: this.publisher,
      type: 'material',
      category: 'material',
    };
  }

  /** The id as a whole number; null for no id or one that is not a number. */
  get intId(): number | null {
    return this.id !== null && /^-?\d+$/.test(this.id) ? Number(this.id) : null;
  }

  /** The HTML texts that may link media, in the order they are searched. */
  private get texts(): string[] {
    return [this.instructions, this.comment, this.description].filter((text) => text !== null);
  }

  private hasMedia(type: MediaType): boolean {
    return this.media.some((media) => media.type === type);
  }

  /** A video of its own, or a text that links the video platform or an ".mp4" file. */
  containsAttachedVideos(domains: readonly string[] = getFlavorConfig().videoPlatformDomains): boolean {
    if (this.hasVideos || this.hasMedia(MediaType.video)) return true;
    const needles = [...domains, '.mp4'];
    return this.texts.some((text) => needles.some((needle) => text.includes(needle)));
  }

  /** Documents of its own, or a text that links a PDF. */
  containsAttachedDocuments(): boolean {
    return this.hasDocuments || this.texts.some((text) => text.includes('.pdf'));
  }

  /** An image of its own, or a text with an image in it. */
  containsAttachedImages(): boolean {
    return this.hasMedia(MediaType.image) || this.texts.some((text) => text.includes('img'));
  }
}
