/*
 * Checks when two category count states are equal, and that each list can be read back through its
 * class's own getter. One fixed state is compared through deepEqual with a table of variants, most
 * of them different in a single respect.
 */
import { describe, expect, it } from 'vitest';

import { deepEqual } from '../../../platform/bloc/equality';
import { MaterialCategoryCount } from '../data/models/material_category_count';
import {
  GlobalMaterialsCategoriesByManufacturerLoadSuccess,
  GlobalMaterialsSubcategoriesLoadSuccess,
} from './global_materials_state';

describe('the category count states', () => {
  const implants = new MaterialCategoryCount('IMPLANTS', 3);
  // Same name and count as `implants` but a separate object: `===` on the items tells the two
  // apart, which the equal copy row relies on.
  const sameImplants = new MaterialCategoryCount('IMPLANTS', 3);
  const byManufacturer = new GlobalMaterialsCategoriesByManufacturerLoadSuccess('m1', [implants]);

  it.each([
    [
      'the same items under the same key',
      new GlobalMaterialsCategoriesByManufacturerLoadSuccess('m1', [implants]),
      true,
    ],
    ['an empty answer', new GlobalMaterialsCategoriesByManufacturerLoadSuccess('m1', []), false],
    [
      'an equal copy of an item',
      new GlobalMaterialsCategoriesByManufacturerLoadSuccess('m1', [sameImplants]),
      false,
    ],
    ['another request key', new GlobalMaterialsCategoriesByManufacturerLoadSuccess('m2', [implants]), false],
    [
      'subcategories with the same items',
      new GlobalMaterialsSubcategoriesLoadSuccess('m1', [implants]),
      false,
    ],
  ])('compare by kind, key and the items themselves: %s', (_, other, equal) => {
    expect(deepEqual(byManufacturer, other)).toBe(equal);
    // Asked in both directions because the subcategories row has another class on each side; the
    // constructor check in `equals` must reject it either way.
    expect(deepEqual(other, byManufacturer)).toBe(equal);
  });

  it('name their lists as the screens read them', () => {
    const subcategories = new GlobalMaterialsSubcategoriesLoadSuccess('c1', [implants, sameImplants]);
    expect(byManufacturer.categoriesCount).toEqual([implants]);
    expect(subcategories.subcategoriesCount).toEqual([implants, sameImplants]);
    expect(String(subcategories)).toBe('subcategoriesCount: 2');
    // With no items to differ in, two separate empty answers under one key are equal.
    expect(
      deepEqual(
        new GlobalMaterialsSubcategoriesLoadSuccess('c1', []),
        new GlobalMaterialsSubcategoriesLoadSuccess('c1', []),
      ),
    ).toBe(true);
  });
});
