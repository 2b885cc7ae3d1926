import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { MaterialCategory } from './material_category';
import type { MedicalMaterial } from './medical_material';

/** A material's category and subcategory keys, lower-cased; "" for an absent key. */
interface Keys {
  t: string;
  s: string;
}

/**
 * The keys the rules read. A second-generation device carries its device type (e.g. "CARM") as
 * category key, which no rule names: it counts as a device, rather than vanishing from the list.
 */
function keysOf(material: MedicalMaterial): Keys {
  const isDevice = material.materialCategory?.toLowerCase() === 'device';
  return {
    t: isDevice ? 'devices' : (material.type?.toLowerCase() ?? ''),
    s: material.subtype?.toLowerCase() ?? '',
  };
}

const isDisposable = (t: string) => t === 'disposable' || t === 'disposables';

/**
 * The eight display categories, in display order, each with the rule by which a material belongs
 * to it. The rules cover both generations' keys ("disposable" with a subtype, "DISPOSABLES", ...)
 * and exclude one another: a material falls into one category at most, or none.
 */
const CATEGORY_RULES: readonly {
  name: (localizations: AppLocalizations) => string;
  belongs: (keys: Keys) => boolean;
}[] = [
  { name: (l) => l.draping, belongs: ({ t, s }) => isDisposable(t) && s === 'draping' },
  { name: (l) => l.instruments, belongs: ({ t }) => t === 'instrument' || t === 'surgical_instruments' },
  {
    name: (l) => l.disposables,
    belongs: ({ t, s }) => isDisposable(t) && !['draping', 'sutures', 'liquids_medicines'].includes(s),
  },
  { name: (l) => l.sutures, belongs: ({ t, s }) => (isDisposable(t) && s === 'sutures') || t === 'sutures' },
  { name: (l) => l.implants, belongs: ({ t }) => t === 'implant' || t === 'implants' },
  {
    name: (l) => l.fluidsAndMedicines,
    belongs: ({ t, s }) => (isDisposable(t) && s === 'liquids_medicines') || t === 'fluids_and_medicines',
  },
  { name: (l) => l.devices, belongs: ({ t, s }) => (t === 'other' && s === 'device') || t === 'devices' },
  { name: (l) => l.other, belongs: ({ t, s }) => (t === 'other' && s !== 'device') || t === 'or_inventory' },
];

/**
 * Groups a protocol's materials into the display categories shown when a list is sorted by
 * category. The owner may replace `materials` between two readings of `categories`.
 */
export class MaterialCategoriesAndSubcategoriesHandler {
  constructor(
    private readonly localizations: AppLocalizations,
    public materials: readonly MedicalMaterial[],
  ) {}

  /** The categories that hold at least one material; each keeps the materials' list order. */
  get categories(): MaterialCategory[] {
    const keyed = this.materials.map((material) => ({ material, keys: keysOf(material) }));
    return CATEGORY_RULES.flatMap(({ name, belongs }) => {
      const materials = keyed.filter(({ keys }) => belongs(keys)).map(({ material }) => material);
      return materials.length > 0 ? [new MaterialCategory(name(this.localizations), materials)] : [];
    });
  }
}

/** The display category of each category key alone (the subtype aside), lower-cased. */
const TYPE_NAMES: Readonly<Record<string, (localizations: AppLocalizations) => string>> = {
  disposable: (l) => l.disposables,
  disposables: (l) => l.disposables,
  instrument: (l) => l.instruments,
  surgical_instruments: (l) => l.instruments,
  sutures: (l) => l.sutures,
  implant: (l) => l.implants,
  implants: (l) => l.implants,
  fluids_and_medicines: (l) => l.fluidsAndMedicines,
  device: (l) => l.devices,
  devices: (l) => l.devices,
  other: (l) => l.other,
  or_inventory: (l) => l.other,
};

/**
 * A first-generation category key as the material details show it: the display category's name
 * in the active language ("implant" is "Implantaten" in Dutch); a key of no category shows
 * capitalised, as it comes.
 */
export function materialTypeName(type: string, localizations: AppLocalizations): string {
  const key = type.trim().toLowerCase();
  const name = Object.hasOwn(TYPE_NAMES, key) ? TYPE_NAMES[key] : undefined;
  if (name !== undefined) return name(localizations);
  return key === '' ? type : key.charAt(0).toUpperCase() + key.slice(1);
}
