import type { AppLocalizations, TextKey } from '../../../../l10n/app_localizations';

/** A key table: catalogue keys in table order, each with its text; `fallback` for any other key. */
interface KeyTable {
  rows: readonly (readonly [key: string, text: TextKey])[];
  fallback: TextKey;
}

const CATEGORIES: KeyTable = {
  rows: [
    ['SURGICAL_INSTRUMENTS', 'instruments'],
    ['DISPOSABLES', 'disposables'],
    ['SUTURES', 'sutures'],
    ['IMPLANTS', 'implants'],
    ['FLUIDS_AND_MEDICINES', 'fluidsAndMedicines'],
    ['DEVICES', 'devices'],
  ],
  fallback: 'orInventory',
};

const SUBCATEGORIES: KeyTable = {
  rows: [
    ['DRAPING', 'draping'],
    ['PREP', 'prep'],
    ['STAPLERS', 'staplers'],
    ['WOUND_CARE', 'woundCare'],
    ['OTHER_DISPOSABLES', 'otherDisposables'],
    ['POSITIONING_MATERIALS', 'positioningMaterials'],
    ['CARTS_CADDYS_LOCKERS', 'carts'],
    ['ACCESSORIES', 'orInventoryAccessories'],
  ],
  fallback: 'other',
};

const DEVICE_TYPES: KeyTable = {
  rows: [
    ['ANAESTHESIA_MACHINE', 'anaestheticMachine'],
    ['ARTHROPUMP', 'arthropump'],
    ['CARM', 'cArm'],
    ['CARM_CONSOLE', 'cArmConsole'],
    ['CAUTERY_DEVICE', 'cauteryDevice'],
    ['DAVINCI', 'daVinci'],
    ['DAVINCI_CONSOLE', 'daVinciConsole'],
    ['ENDOSCOPY_TOWER', 'endoscopyTower'],
    ['HYSTEROSCOPE', 'hysteroscope'],
    ['LASER', 'laser'],
    ['MICROSCOPE', 'microscope'],
    ['NIM_DEVICE', 'nimDevice'],
    ['PNEUMATIC_TOURNIQUET', 'pneumaticTourniquet'],
    ['SCREEN', 'screen'],
    ['SUCTION_DEVICE', 'suctionDevice'],
  ],
  fallback: 'customDevice',
};

/** The text of a key, compared in upper case; a key of no row gives the table's fallback. */
function nameOf(table: KeyTable, key: string, localizations: AppLocalizations): string {
  const upper = key.toUpperCase();
  const text = table.rows.find(([rowKey]) => rowKey === upper)?.[1] ?? table.fallback;
  return localizations[text];
}

/** The display name of a second-generation category key, e.g. "SUTURES". */
export function getV2MaterialCategoryName(key: string, localizations: AppLocalizations): string {
  return nameOf(CATEGORIES, key, localizations);
}

/** The display name of a second-generation subcategory key, e.g. "WOUND_CARE". */
export function getV2MaterialSubcategoryName(key: string, localizations: AppLocalizations): string {
  return nameOf(SUBCATEGORIES, key, localizations);
}

/** The display name of a device's type, its category key, e.g. "CARM". */
export function getDeviceTypeName(key: string, localizations: AppLocalizations): string {
  return nameOf(DEVICE_TYPES, key, localizations);
}
