import type { BackendContext } from '../backend_context';

/** A catalogue material of the maker, as the content search answers it (texts still in both languages). */
export interface DemoCatalogueMaterial {
  id: string;
  materialSlugId: string;
  title: unknown;
  organizationId: string;
  brandSlugId: string;
  thumbnailUrl: string | null;
  category: string;
  subcategory: string | null;
  featured: boolean;
  [key: string]: unknown;
}

/** A second-generation organization's own material, linked to its catalogue parent by "id". */
export interface DemoOrganizationMaterial {
  _id: string;
  organizationId: string;
  materialCategory: string;
  materialSubCategory: string | null;
  [key: string]: unknown;
}

/** One entry of a protocol's material list: the material's content id and the protocol's values. */
export interface DemoMaterialListEntry {
  material: string;
  quantity?: number;
  comment?: unknown;
  onHold?: boolean;
}

/** A surgeon's changes to a protocol's material list. */
export interface DemoSurgeonMaterials {
  added: DemoMaterialListEntry[];
  /** Content ids of the standard list that the surgeon does not use. */
  removed: string[];
  /** The surgeon's comment per content id. */
  comments: Record<string, unknown>;
}

export interface DemoMaterialLists {
  /** Protocol slug → the status its list answers with instead. */
  failingProtocols: Record<string, number>;
  protocols: Record<
    string,
    {
      organizationId: string;
      materials: DemoMaterialListEntry[];
      surgeons: Record<string, DemoSurgeonMaterials>;
    }
  >;
}

export interface DemoMaterials {
  brands: Record<string, string>;
  catalogue: DemoCatalogueMaterial[];
  /** Content id → the media answer of that catalogue material. */
  media: Record<string, unknown>;
  organizationMaterials: DemoOrganizationMaterial[];
  lists: DemoMaterialLists;
  v1: {
    organizationId: string;
    /** Material id → the status its record answers with instead. */
    failingIds: Record<string, number>;
    materials: Record<string, unknown>[];
  };
}

/** The materials demo data of `data/materials_*.json`; a missing file stops the requests with 500. */
export function demoMaterials(ctx: BackendContext): DemoMaterials {
  const catalogue = ctx.data['materials_catalogue'] as Omit<DemoMaterials, 'lists' | 'v1'> | undefined;
  const lists = ctx.data['materials_v2_lists'] as DemoMaterialLists | undefined;
  const v1 = ctx.data['materials_v1'] as DemoMaterials['v1'] | undefined;
  if (
    !catalogue ||
    !Array.isArray(catalogue.catalogue) ||
    !lists?.protocols ||
    !Array.isArray(v1?.materials)
  ) {
    throw new Error(
      'local_backend/data/materials_catalogue.json, materials_v2_lists.json or materials_v1.json is missing.',
    );
  }
  return { ...catalogue, lists, v1 };
}

/** The order the catalogue shows its categories in; a device type sorts with the devices. */
export const CATEGORY_ORDER = [
  'SURGICAL_INSTRUMENTS',
  'DISPOSABLES',
  'SUTURES',
  'IMPLANTS',
  'FLUIDS_AND_MEDICINES',
  'DEVICES',
  'OR_INVENTORY',
];
