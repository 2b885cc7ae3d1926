import { ItemType } from '../../../../models/enums';
import type { Media } from '../../../../models/media';
import { asJsonMap, optionalBool, optionalId, optionalInt, optionalText } from '../../../../utils/json';
import { SearchItem } from '../../../search/data/models/search_item';

/** The values of a material that only the first-generation reader sets. */
export interface FirstGenerationMaterialFields {
  subtype?: string | null;
  articleNumber?: string | null;
  price?: string | null;
  weight?: string | null;
  amount?: string | null;
  location?: string | null;
  size?: string | null;
  description?: string | null;
  link?: string | null;
  comment?: string | null;
  surgeonId?: string | null;
  surgeonSpecificAction?: string | null;
  instructions?: string | null;
  publisher?: string | null;
  author?: string | null;
  hold?: boolean | null;
  hospitalCode?: string | null;
}

/** A material of a protocol or of the catalogue. */
export class MedicalMaterial extends SearchItem {
  /** The material type code, for example "DEVICES". */
  readonly type: string | null;
  readonly manufacturer: string | null;
  readonly supplier: string | null;
  readonly materialParentId: string | null;
  readonly materialId: string | null;
  readonly materialContentId: string | null;
  /** Clips first, then images. */
  readonly media: readonly Media[];
  /** The subcategory key, e.g. "draping". */
  readonly subtype: string | null;
  readonly articleNumber: string | null;
  readonly price: string | null;
  readonly weight: string | null;
  readonly amount: string | null;
  readonly location: string | null;
  readonly size: string | null;
  /** HTML. */
  readonly description: string | null;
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
  /** On hold. */
  readonly hold: boolean | null;
  readonly hospitalCode: string | null;

  constructor(
    fields: {
      id?: string | null;
      name?: string;
      organizationId?: string | null;
      type?: string | null;
      manufacturer?: string | null;
      supplier?: string | null;
      materialParentId?: string | null;
      materialId?: string | null;
      materialContentId?: string | null;
      media?: readonly Media[];
      clipCount?: number;
    } & FirstGenerationMaterialFields = {},
  ) {
    super({
      id: fields.id,
      name: fields.name,
      organizationId: fields.organizationId,
      clipCount: fields.clipCount,
      category: ItemType.material,
    });
    this.type = fields.type ?? null;
    this.manufacturer = fields.manufacturer ?? null;
    this.supplier = fields.supplier ?? null;
    this.materialParentId = fields.materialParentId ?? null;
    this.materialId = fields.materialId ?? null;
    this.materialContentId = fields.materialContentId ?? null;
    this.media = fields.media ?? [];
    this.subtype = fields.subtype ?? null;
    this.articleNumber = fields.articleNumber ?? null;
    this.price = fields.price ?? null;
    this.weight = fields.weight ?? null;
    this.amount = fields.amount ?? null;
    this.location = fields.location ?? null;
    this.size = fields.size ?? null;
    this.description = fields.description ?? null;
    this.link = fields.link ?? null;
    this.comment = fields.comment ?? null;
    this.surgeonId = fields.surgeonId ?? null;
    this.surgeonSpecificAction = fields.surgeonSpecificAction ?? null;
    this.instructions = fields.instructions ?? null;
    this.publisher = fields.publisher ?? null;
    this.author = fields.author ?? null;
    this.hold = fields.hold ?? null;
    this.hospitalCode = fields.hospitalCode ?? null;
  }

  /**
   * A first-generation material (an element of a protocol's "materialsRelations", a material
   * detail answer or a search hit) with the media its caller built: videos first, then images.
   * Ids, price, weight and amount may arrive as numbers and become their text.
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
      media,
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

  /** The form kept among the recent items; "organizationId" is the publishing organization. */
  toRecentJson(): Record<string, string | null> {
    return {
      id: this.id,
      name: this.name,
      materialParentId: this.materialParentId,
      materialId: this.materialId,
      materialContentId: this.materialContentId,
      organizationId: this.organizationId,
      type: 'material',
      category: ItemType.material,
    };
  }
}
