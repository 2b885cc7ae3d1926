/*
 * Checks how materials are sorted into display categories and how catalogue keys become display
 * names. The grouping tests build small materials, run them through the handler and compare
 * category names with the material names inside. The key name tests call the three lookup
 * functions directly, in several locales, including keys that have no row of their own.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/lookup_app_localizations';
import { MaterialCategoriesAndSubcategoriesHandler } from './material_categories_and_subcategories_handler';
import {
  getDeviceTypeName,
  getV2MaterialCategoryName,
  getV2MaterialSubcategoryName,
} from './material_key_names';
import { MedicalMaterial } from './medical_material';

/**
 * Plain English and US English are separate catalogues here: the same key gives "Anaesthetic
 * Machine" in one and "Anesthesia Machine" in the other.
 */
const en = lookupAppLocalizations({ languageCode: 'en' });
const enUs = lookupAppLocalizations({ languageCode: 'en', countryCode: 'US' });
const nl = lookupAppLocalizations({ languageCode: 'nl' });

/**
 * The name doubles as the id, and materialCategory stays unset, so the handler reads the type as
 * given.
 */
const material = (name: string, type: string | null, subtype: string | null = null) =>
  new MedicalMaterial({ id: name, name, type, subtype });

/**
 * Reduces each category to a pair of its name and its materials' names, so that one toEqual checks
 * category order, material order and the absence of empty categories.
 */
const grouped = (materials: MedicalMaterial[], localizations = en) =>
  new MaterialCategoriesAndSubcategoriesHandler(localizations, materials).categories.map((category) => [
    category.name,
    category.materials.map((m) => m.name),
  ]);

describe('MaterialCategoriesAndSubcategoriesHandler', () => {
  // Each row gives a title, a type, a subtype and the expected category. The rows mix upper and
  // lower case because the handler lower-cases both keys: 'Disposable' with 'Draping' becomes
  // disposable and draping, which matches the draping rule. A null category means that no rule
  // takes the material.
  it.each<[string, string | null, string | null, string | null]>([
    ['capitalised first-generation draping', 'Disposable', 'Draping', 'Draping'],
    ['disposables with another subtype', 'disposables', 'gloves', 'Disposables'],
    ['a disposable without subtype', 'disposable', null, 'Disposables'],
    ['first-generation sutures', 'disposable', 'sutures', 'Sutures'],
    ['second-generation sutures', 'SUTURES', null, 'Sutures'],
    ['liquids', 'disposable', 'liquids_medicines', 'Fluids & Medicines'],
    ['second-generation fluids', 'FLUIDS_AND_MEDICINES', null, 'Fluids & Medicines'],
    ['an instrument', 'instrument', null, 'Instruments'],
    ['second-generation instruments', 'SURGICAL_INSTRUMENTS', 'x', 'Instruments'],
    ['an implant', 'IMPLANTS', null, 'Implants'],
    ['other with device', 'other', 'device', 'Devices'],
    ['second-generation devices', 'DEVICES', null, 'Devices'],
    ['other without subtype', 'other', null, 'Other'],
    ['the OR inventory', 'OR_INVENTORY', 'CARTS_CADDYS_LOCKERS', 'Other'],
    ['an unknown type', 'cables', null, null],
    ['no type', null, 'draping', null],
  ])('puts %s in its category', (_name, type, subtype, category) => {
    // Comparing the whole result also proves that no second category claims the material.
    expect(grouped([material('m', type, subtype)])).toEqual(category === null ? [] : [[category, ['m']]]);
  });

  it('puts a second-generation device, whose category key is its device type, among the devices', () => {
    const device = new MedicalMaterial({ id: 'd', name: 'c-arm', type: 'CARM', materialCategory: 'device' });
    // Both materials have the type 'CARM', but only the one with materialCategory 'device' is
    // grouped. The other matches no rule and is left out.
    expect(grouped([device, material('other', 'CARM')])).toEqual([['Devices', ['c-arm']]]);
  });

  // The input starts with the tray, yet its category comes last, because the order of the rules
  // decides and not the order of the list. The clamp stays ahead of the forceps as in the input,
  // although their type keys differ.
  it('orders the categories and keeps the list order inside each', () => {
    const materials = [
      material('tray', 'OR_INVENTORY'),
      material('clamp', 'instrument'),
      material('drape', 'disposable', 'draping'),
      material('forceps', 'SURGICAL_INSTRUMENTS'),
      material('c-arm', 'DEVICES'),
    ];
    expect(grouped(materials, nl)).toEqual([
      ['Afdekken', ['drape']],
      ['Instrumenten', ['clamp', 'forceps']],
      ['Apparatuur', ['c-arm']],
      ['Overige', ['tray']],
    ]);
  });

  it('groups the list its owner put in last', () => {
    const handler = new MaterialCategoriesAndSubcategoriesHandler(en, [material('a', 'instrument')]);
    expect(handler.categories.map((c) => c.name)).toEqual(['Instruments']);
    // The categories are computed at each reading, so replacing the list is enough and nothing has
    // to be reset.
    handler.materials = [];
    expect(handler.categories).toEqual([]);
  });
});

describe('material key names', () => {
  // Keys are matched in upper case, so 'prep' finds PREP. A key without a row gets the table's
  // fallback: 'CABLES' is named "OR Inventory" here, whereas the handler above puts the type
  // 'cables' in no category. The trailing space in 'Voorbereiding ' belongs to the expected text,
  // as toBe compares exactly.
  it.each([
    [getV2MaterialCategoryName, 'sutures', en, 'Sutures'],
    [getV2MaterialCategoryName, 'FLUIDS_AND_MEDICINES', nl, 'Vloeistoffen en medicijnen'],
    [getV2MaterialCategoryName, 'CABLES', en, 'OR Inventory'],
    [getV2MaterialCategoryName, 'CABLES', nl, 'OK inventaris'],
    [getV2MaterialSubcategoryName, 'prep', nl, 'Voorbereiding '],
    [getV2MaterialSubcategoryName, 'ACCESSORIES', en, 'OR Inventory Accessories'],
    [getV2MaterialSubcategoryName, 'OTHER_DISPOSABLES', nl, 'Overig'],
    [getV2MaterialSubcategoryName, 'TRAYS', nl, 'Overige'],
    [getDeviceTypeName, 'anaesthesia_machine', en, 'Anaesthetic Machine'],
    [getDeviceTypeName, 'anaesthesia_machine', enUs, 'Anesthesia Machine'],
    [getDeviceTypeName, 'ARTHROPUMP', enUs, 'Arthroscopy Pump'],
    [getDeviceTypeName, 'ARTHROPUMP', en, 'Arthropump'],
    [getDeviceTypeName, 'PNEUMATIC_TOURNIQUET', nl, 'Bloedleegte-apparaat'],
    [getDeviceTypeName, 'ROBOT', en, 'Custom Device'],
    [getDeviceTypeName, 'ROBOT', nl, 'Bonusapparaat'],
  ])('%#: names %s', (lookup, key, localizations, name) => {
    expect(lookup(key, localizations)).toBe(name);
  });
});
