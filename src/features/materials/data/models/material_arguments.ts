/*
 * Carries what the material details screens need to know about the opened material and where it
 * was opened from. The constructor turns each field left out into null, and toJson gives the plain
 * form with the protocol nested in its own JSON form.
 */
import type { MaterialSort } from '../../../../models/enums';
import type { SearchItem, SearchItemJson } from '../../../search/data/models/search_item';

/** The route extra of "material_details" and "v2_material_details". */
export class MaterialArguments {
  readonly materialId: string | null;
  readonly itemCategory: string | null;
  readonly videoCategory: string | null;
  readonly section: string | null;
  readonly doctorName: string | null;
  readonly protocol: SearchItem | null;
  /** The order of the list the material was opened from; not part of the JSON form. */
  readonly materialSort: MaterialSort | null;

  /**
   * The default {} lets the class be built without arguments; every field is then null.
   */
  constructor(
    fields: {
      materialId?: string | null;
      itemCategory?: string | null;
      videoCategory?: string | null;
      section?: string | null;
      doctorName?: string | null;
      protocol?: SearchItem | null;
      materialSort?: MaterialSort | null;
    } = {},
  ) {
    // Here and below, ?? replaces only undefined and null, so an empty string is kept as it is.
    this.materialId = fields.materialId ?? null;
    this.itemCategory = fields.itemCategory ?? null;
    this.videoCategory = fields.videoCategory ?? null;
    this.section = fields.section ?? null;
    this.doctorName = fields.doctorName ?? null;
    this.protocol = fields.protocol ?? null;
    this.materialSort = fields.materialSort ?? null;
  }

  toJson(): {
    materialId: string | null;
    itemCategory: string | null;
    videoCategory: string | null;
    section: string | null;
    doctorName: string | null;
    protocol: SearchItemJson | null;
  } {
    // A missing protocol is written as null, not dropped, so the keys are the same for every
    // instance.
    return {
      materialId: this.materialId,
      itemCategory: this.itemCategory,
      videoCategory: this.videoCategory,
      section: this.section,
      doctorName: this.doctorName,
      protocol: this.protocol?.toJson() ?? null,
    };
  }
}
