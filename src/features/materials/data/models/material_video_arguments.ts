/*
 * Carries a material's video links to the video screen, together with the material, protocol and
 * names that go with them. The constructor fills gaps with null, and toJson turns the whole into
 * plain data.
 */
import type { SearchItem, SearchItemJson } from '../../../search/data/models/search_item';
import type { MedicalMaterial } from './medical_material';

/** The route extra of "material_video". */
export class MaterialVideoArguments {
  readonly material: MedicalMaterial | null;
  readonly protocol: SearchItem | null;
  readonly category: string | null;
  readonly screen: string | null;
  readonly doctorName: string | null;
  readonly materialVideos: readonly string[];
  readonly videoName: string | null;

  /**
   * The video list is the one required field, so unlike the other optional fields it has no
   * fallback and the argument itself cannot be left out.
   */
  constructor(fields: {
    material?: MedicalMaterial | null;
    protocol?: SearchItem | null;
    category?: string | null;
    screen?: string | null;
    doctorName?: string | null;
    materialVideos: readonly string[];
    videoName?: string | null;
  }) {
    this.material = fields.material ?? null;
    this.protocol = fields.protocol ?? null;
    this.category = fields.category ?? null;
    this.screen = fields.screen ?? null;
    this.doctorName = fields.doctorName ?? null;
    // Kept by reference: a caller that later changes its array changes this object too.
    this.materialVideos = fields.materialVideos;
    this.videoName = fields.videoName ?? null;
  }

  toJson(): {
    material: SearchItemJson | null;
    protocol: SearchItemJson | null;
    category: string | null;
    screen: string | null;
    doctorName: string | null;
    materialVideos: string[];
    videoName: string | null;
  } {
    // The nested material and protocol are written in their own JSON forms, or as null. The video
    // list is copied, so changing the output leaves this object's list alone.
    return {
      material: this.material?.toJson() ?? null,
      protocol: this.protocol?.toJson() ?? null,
      category: this.category,
      screen: this.screen,
      doctorName: this.doctorName,
      materialVideos: [...this.materialVideos],
      videoName: this.videoName,
    };
  }
}
