import { ItemType } from '../../../../models/enums';
import type { Media } from '../../../../models/media';
import { SearchItem } from '../../../search/data/models/search_item';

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
    } = {},
  ) {
    super({
      id: fields.id,
      name: fields.name,
      organizationId: fields.organizationId,
      category: ItemType.material,
    });
    this.type = fields.type ?? null;
    this.manufacturer = fields.manufacturer ?? null;
    this.supplier = fields.supplier ?? null;
    this.materialParentId = fields.materialParentId ?? null;
    this.materialId = fields.materialId ?? null;
    this.materialContentId = fields.materialContentId ?? null;
    this.media = fields.media ?? [];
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
