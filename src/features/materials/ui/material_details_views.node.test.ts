/*
 * Checks the functions that decide what the material pages show, without rendering a component or
 * using the service locator. Materials are built by a small helper and passed in with a language
 * and, for first-generation rows, a subtype translator. Most cases are tables of inputs and the
 * exact result expected, so a new rule usually means a new table row.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsNl } from '../../../l10n/app_localizations_nl';
import { MedicalMaterial } from '../data/models/medical_material';
import { materialAppBarLayout } from './material_app_bar_layout';
import { normaliseProductLink } from './material_links';
import {
  materialSpecificationRows,
  v2ManufacturerRow,
  v2MaterialSpecificationRows,
} from './material_specification_rows';
import { v2MediaBlocks } from './v2_media_blocks';

const en = new AppLocalizationsEn();
const nl = new AppLocalizationsNl();
/**
 * Supplies the id and name, so a case names just the fields it is about. The fields are spread
 * last and can override both.
 */
const material = (fields: Partial<ConstructorParameters<typeof MedicalMaterial>[0]>) =>
  new MedicalMaterial({ id: 'm', name: 'M', ...fields });

describe('the product link', () => {
  it.each([
    [null, ''],
    ['www.x.test/p', 'https://www.x.test/p'],
    ['http://x.test', 'http://x.test'],
    ['https://x.test/a?b=1', 'https://x.test/a?b=1'],
  ])('%s opens as %s', (link, opened) => {
    expect(normaliseProductLink(link)).toBe(opened);
  });
});

describe('first-generation specification rows', () => {
  // The row builder takes its translator as an argument, so the tests pass their own: DRAPING
  // becomes "Afdekken" and other codes come back unchanged.
  const subtype = (code: string) => (code === 'DRAPING' ? 'Afdekken' : code);

  it('keeps their order and leaves out absent values', () => {
    const rows = materialSpecificationRows(
      material({
        manufacturer: 'Acme',
        location: 'Kast 3',
        type: 'SUTURES',
        subtype: 'DRAPING',
        weight: '0.4',
      }),
      nl,
      subtype,
    );
    // Supplier, article code and price are not given, so their rows are missing while the others
    // keep their order. The weight stays the text it was, as the unit is part of the label.
    expect(rows).toEqual([
      { label: 'Fabrikant', value: 'Acme' },
      { label: 'Locatie', value: 'Kast 3' },
      { label: 'Categorie', value: 'Hechtingen' },
      { label: 'Subcategorie', value: 'Afdekken' },
      { label: 'Gewicht (kg)', value: '0.4' },
    ]);
  });

  it('has no rows without values', () => {
    expect(materialSpecificationRows(material({}), en, subtype)).toEqual([]);
  });

  // Known keys are given in upper, lower and mixed case across these tests. An unknown one is
  // still shown, with a capital first letter and the rest in lower case: NEW_KIND becomes
  // "New_kind", underscore included.
  it.each([
    ['implant', nl, 'Implantaten'],
    ['implant', en, 'Implants'],
    ['Disposable', nl, 'Disposables'],
    ['instrument', nl, 'Instrumenten'],
    ['device', nl, 'Apparatuur'],
    ['other', nl, 'Overige'],
    ['NEW_KIND', en, 'New_kind'],
  ])('names the category key %s in the organization’s language', (type, l10n, shown) => {
    const rows = materialSpecificationRows(material({ type }), l10n, subtype);
    expect(rows).toEqual([{ label: l10n.category, value: shown }]);
  });
});

describe('second-generation specification rows', () => {
  // The type field feeds one row in both cases; the material category decides whether its label is
  // the device type or the category.
  it.each([
    [
      'a device shows its device type',
      { type: 'CAUTERY_DEVICE', materialCategory: 'device' },
      'Device Type',
      'Cautery Device',
    ],
    [
      'a material its category',
      { type: 'DISPOSABLES', materialCategory: 'material' },
      'Category',
      'Disposables',
    ],
  ])('%s', (_case, fields, label, value) => {
    expect(v2MaterialSpecificationRows(material(fields), en)).toEqual([{ label, value }]);
  });

  it('shows the hospital code, location and subcategory in order', () => {
    const rows = v2MaterialSpecificationRows(
      material({ hospitalCode: 'H-1', location: 'Store', subtype: 'DRAPING' }),
      en,
    );
    expect(rows.map((row) => row.label)).toEqual(['Hospital Product Code', 'Location', 'Subcategory']);
  });

  // The name alone gives no row, because the row needs the id as well.
  it.each([
    ['name and id', { manufacturer: 'Acme', manufacturerId: 'acme' }, { name: 'Acme', id: 'acme' }],
    ['a name without id', { manufacturer: 'Acme' }, null],
  ])('a manufacturer with %s', (_case, fields, row) => {
    expect(v2ManufacturerRow(material(fields))).toEqual(row);
  });
});

describe('the second-generation media block', () => {
  // The number of videos decides the top: one gives a thumbnail, three give the list, and with
  // none the pictures move up. Pictures get their own block when a video holds the top, so 1 and 2
  // give "thumbnail" with the block, while 0 and 2 give "images" without it.
  it.each([
    [0, 0, 'none', false],
    [0, 2, 'images', false],
    [1, 0, 'thumbnail', false],
    [1, 2, 'thumbnail', true],
    [3, 0, 'videos', false],
    [3, 2, 'videos', true],
  ])(
    '%i videos and %i catalogue pictures: %s on top, "Images" block %s',
    (videos, images, top, hasImagesBlock) => {
      expect(v2MediaBlocks(videos, images)).toEqual({ top, hasImagesBlock });
    },
  );
});

describe('the material title bar', () => {
  // With a title height of 60 the bar starts at 120 and loses one unit for each unit scrolled. It
  // counts as collapsed at 100, well before the smallest height, 56, which the last case reaches.
  it.each([
    ['expanded, two lines of title', 60, 0, { height: 120, isCollapsed: false, maxLines: 2 }],
    ['scrolled a little', 60, 10, { height: 110, isCollapsed: false, maxLines: 2 }],
    ['past the collapse point', 60, 20, { height: 100, isCollapsed: true, maxLines: 1 }],
    ['fully collapsed', 30, 300, { height: 56, isCollapsed: true, maxLines: 1 }],
  ])('%s', (_case, titleHeight, scrollTop, layout) => {
    expect(materialAppBarLayout(titleHeight, scrollTop)).toEqual(layout);
  });
});
