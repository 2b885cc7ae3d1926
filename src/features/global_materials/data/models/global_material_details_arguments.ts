/*
 * Carries either a search item, a slug, or both to the details route; `toJson` writes whatever is
 * absent as an explicit null.
 */
import type { SearchItem, SearchItemJson } from '../../../search/data/models/search_item';

/** The route extra of "global_material_details". */
export class GlobalMaterialDetailsArguments {
  constructor(
    readonly material: SearchItem | null = null,
    readonly materialSlugId: string | null = null,
  ) {}

  toJson(): { material: SearchItemJson | null; materialSlugId: string | null } {
    return { material: this.material?.toJson() ?? null, materialSlugId: this.materialSlugId };
  }
}
