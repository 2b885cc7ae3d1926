/*
 * Checks how the catalogue models turn raw JSON into objects, and how category counts are put in
 * display order. Two small builders, `hit` and `answer`, supply valid input that a case then
 * extends, overrides or strips, so a failure points at the one field that was changed. Malformed
 * input is expected to throw `DataError`, while absent optional values become defaults or empty
 * lists. No request is made and no app state is set up.
 */
import { describe, expect, it } from 'vitest';
import { DataError } from '../../../../models/data_error';
import { GlobalMaterialCategories, GlobalMaterialSubcategories } from '../../../../models/enums';
import { GlobalMaterialMedia } from './global_material_media';
import { GlobalMedicalMaterial } from './global_medical_material';
import { MaterialCategoryCount } from './material_category_count';
import {
  getCategoryFromSubcategoryName,
  sortMaterialCategories,
  sortMaterialSubcategories,
} from './material_category_order';

/**
 * Holds just the four keys `fromJson` requires. `fields` is spread last, so a case can add a key
 * or replace one of these.
 */
const hit = (fields: Record<string, unknown> = {}) => ({
  id: '64f0a1',
  title: 'Clip applier M',
  organizationId: 'maker',
  category: 'DISPOSABLES',
  ...fields,
});

describe('GlobalMedicalMaterial.fromJson', () => {
  // The slug becomes the id only when `isV2Org` is true and the slug is neither null nor empty;
  // otherwise "id" is used. `contentId` stays "64f0a1" in each row, because the media request
  // needs it.
  it.each([
    ['second generation with a slug', true, { materialSlugId: 'clip-applier-m' }, 'clip-applier-m'],
    ['second generation with an empty slug', true, { materialSlugId: '' }, '64f0a1'],
    ['second generation without a slug', true, {}, '64f0a1'],
    ['first generation with a slug', false, { materialSlugId: 'clip-applier-m' }, '64f0a1'],
  ])('takes the id of a hit in %s', (_name, isV2Org, fields, id) => {
    // Passing `isV2Org` keeps the default `appState().isV2Org` from being evaluated, so the test
    // needs no selected organization.
    const material = GlobalMedicalMaterial.fromJson(hit(fields), { isV2Org });
    expect([material.id, material.contentId]).toEqual([id, '64f0a1']);
  });

  // The first row covers unknown keys: they fall back to `orInventory` and `other` instead of
  // throwing. A null subcategory stays null and does not become `other`.
  it.each([
    [
      { category: 'CABLES', subcategory: 'TRAYS' },
      GlobalMaterialCategories.orInventory,
      GlobalMaterialSubcategories.other,
    ],
    [
      { category: 'DISPOSABLES', subcategory: 'WOUND_CARE' },
      GlobalMaterialCategories.disposables,
      GlobalMaterialSubcategories.woundCare,
    ],
    [{ category: 'IMPLANTS', subcategory: null }, GlobalMaterialCategories.implants, null],
  ])('reads the category and subcategory of %o', (fields, category, subcategory) => {
    const material = GlobalMedicalMaterial.fromJson(hit(fields), { isV2Org: false });
    expect([material.materialCategory, material.subcategory]).toEqual([category, subcategory]);
  });

  it('defaults the counts and the featured mark', () => {
    const material = GlobalMedicalMaterial.fromJson(hit(), { isV2Org: false });
    expect([
      material.imagesCount,
      material.documentsCount,
      material.guidesCount,
      material.isFeatured,
    ]).toEqual([0, 0, 0, false]);
  });

  it.each(['organizationId', 'title', 'id', 'category'])('fails without "%s"', (key) => {
    // A new object for each case, so the `delete` below cannot affect the next key.
    const json: Record<string, unknown> = hit();
    delete json[key];
    expect(() => GlobalMedicalMaterial.fromJson(json, { isV2Org: false })).toThrow(DataError);
  });
});

describe('GlobalMaterialMedia', () => {
  // `material` is a content item with its own nested "fields", while the lists sit beside it in
  // the outer "fields".
  const answer = (material: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
    fields: { material: { fields: material }, ...fields },
  });

  it('reads pictures, documents and guides', () => {
    const media = GlobalMaterialMedia.fromJson(
      answer(
        { imagesApprovedCountries: ['NL'], videosApprovedCountries: ['ALL'] },
        {
          images: [{ fields: { file: 'https://cdn/a.png' } }],
          documents: [{ fields: { title: 'IFU', file: 'https://cdn/ifu.pdf' } }],
          guides: [{ title: 'Loading', instructions: '<p>Step</p>', coverImage: 'c.png' }],
        },
      ),
    );
    expect(media.images).toEqual(['https://cdn/a.png']);
    expect(media.documents.map((d) => [d.title, d.file])).toEqual([['IFU', 'https://cdn/ifu.pdf']]);
    expect(media.guides.map((g) => [g.title, g.instructions])).toEqual([['Loading', '<p>Step</p>']]);
    expect(media.imagesApprovedCountries).toEqual(['NL']);
  });

  it('gives empty lists for absent ones', () => {
    const media = GlobalMaterialMedia.fromJson(answer({}));
    expect([media.images, media.documents, media.guides, media.imagesApprovedCountries]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  // The cover image is checked although the guide object does not keep it, so one incomplete guide
  // rejects the whole answer.
  it.each([
    ['no material', { fields: {} }],
    ['a guide without cover image', answer({}, { guides: [{ title: 't', instructions: 'i' }] })],
  ])('fails with %s', (_name, json) => {
    expect(() => GlobalMaterialMedia.fromJson(json)).toThrow(DataError);
  });

  // An empty list means approved nowhere, so the disclaimer shows. An unknown country also shows
  // it, unless the list contains "ALL", which is tested first.
  it.each<[string[], string | null, boolean]>([
    [['ALL'], 'DE', false],
    [['NL', 'BE'], 'NL', false],
    [['NL', 'BE'], 'BE', false],
    [['NL', 'BE'], 'DE', true],
    [[], 'NL', true],
    [['NL'], null, true],
  ])('approved for %o, shown in %s: disclaimer %s', (countries, country, shown) => {
    const media = new GlobalMaterialMedia([], [], [], countries);
    expect(media.showImageDisclaimerIn(country)).toBe(shown);
  });
});

describe('catalogue display order', () => {
  // Each count is the key's position: `counts('DEVICES', 'IMPLANTS')` gives DEVICES 0 and IMPLANTS
  // 1.
  const counts = (...keys: string[]) => keys.map((key, count) => new MaterialCategoryCount(key, count));
  const keys = (list: readonly MaterialCategoryCount[]) => list.map((entry) => entry.key);

  it('orders categories and drops unknown keys', () => {
    expect(
      keys(sortMaterialCategories(counts('DEVICES', 'IMPLANTS', 'CABLES', 'SURGICAL_INSTRUMENTS'))),
    ).toEqual(['SURGICAL_INSTRUMENTS', 'IMPLANTS', 'DEVICES']);
  });

  // Lowercase "draping" matches no known key and is dropped, so four entries come back as three.
  it('orders subcategories, case-sensitive', () => {
    expect(keys(sortMaterialSubcategories(counts('OTHER', 'draping', 'DRAPING', 'ACCESSORIES')))).toEqual([
      'DRAPING',
      'ACCESSORIES',
      'OTHER',
    ]);
  });

  it.each([
    ['WOUND_CARE', GlobalMaterialCategories.disposables],
    ['DRAPING', GlobalMaterialCategories.disposables],
    ['CARTS_CADDYS_LOCKERS', GlobalMaterialCategories.orInventory],
    ['', GlobalMaterialCategories.orInventory],
  ])('puts the subcategory "%s" under %s', (key, category) => {
    expect(getCategoryFromSubcategoryName(key)).toBe(category);
  });

  it('reads a count bucket', () => {
    expect(MaterialCategoryCount.fromJson({ key: 'IMPLANTS', count: 4 })).toEqual(
      new MaterialCategoryCount('IMPLANTS', 4),
    );
    // A missing count is an error, not zero.
    expect(() => MaterialCategoryCount.fromJson({ key: 'IMPLANTS' })).toThrow(DataError);
  });
});
