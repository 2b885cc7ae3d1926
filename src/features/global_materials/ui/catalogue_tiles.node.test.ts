/*
 * Checks what a tap on a category row sends to the router and to analytics, and how the featured
 * strip orders and sizes its cards. The tap handler takes its navigator and analytics as
 * arguments, so the test passes in mocks and reads their calls. The strip's order and height come
 * from plain functions and need no rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalMedicalMaterial } from '../data/models/global_medical_material';
import { MaterialListScreenArguments } from '../data/models/material_list_screen_arguments';
import { SubcategoriesScreenArguments } from '../data/models/subcategories_screen_arguments';
import { featuredInOrder } from './featured_in_order';
import { type CategoryRow, handleCategoryTap } from './handle_category_tap';
import { featuredStripHeight } from './use_featured_strip_height';

describe('category row taps', () => {
  // Builds a row from the Implants defaults, so a case lists only what it changes. A case that
  // changes `key` alone keeps the category name IMPLANTS, which shows that the list's arguments
  // take their name from the key.
  const row = (fields: Partial<CategoryRow>): CategoryRow => ({
    key: 'IMPLANTS',
    isBrowseScreen: false,
    isSubcategory: false,
    categoryName: 'IMPLANTS',
    manufacturerId: null,
    ...fields,
  });

  // Each case gives the changed fields, the expected route, its arguments, and the analytics event
  // with its properties. Only the upper-case DISPOSABLES key opens the subcategories; the
  // lower-case one goes to the material list, while analytics reports both in upper case. A
  // subcategory row is not marked as coming from the contact card, even with a manufacturer id.
  it.each<[string, Partial<CategoryRow>, string, object, [string, object]]>([
    [
      'Disposables on the Browse tab',
      { key: 'DISPOSABLES', categoryName: 'DISPOSABLES', isBrowseScreen: true },
      'global_material_subcategories',
      new SubcategoriesScreenArguments({ categoryName: 'DISPOSABLES', subcategoryName: 'DISPOSABLES' }),
      ['Material_Category_Click', { 'Location/Screen': 'Browse', Material_Category: 'DISPOSABLES' }],
    ],
    [
      'Implants on a contact card',
      { manufacturerId: 'acme' },
      'global_material_list',
      new MaterialListScreenArguments({
        categoryName: 'IMPLANTS',
        isSubcategoryList: false,
        manufacturerId: 'acme',
        isFromManufacturerContactCard: true,
      }),
      [
        'Material_Category_Click',
        { 'Location/Screen': 'Manufacturer Contact Card', Material_Category: 'IMPLANTS' },
      ],
    ],
    [
      'a lower-case disposables key',
      { key: 'disposables', isBrowseScreen: true },
      'global_material_list',
      new MaterialListScreenArguments({
        categoryName: 'disposables',
        isSubcategoryList: false,
        isFromManufacturerContactCard: false,
      }),
      ['Material_Category_Click', { 'Location/Screen': 'Browse', Material_Category: 'DISPOSABLES' }],
    ],
    [
      "a contact card's subcategory",
      { key: 'wound_care', categoryName: 'DISPOSABLES', isSubcategory: true, manufacturerId: 'acme' },
      'global_material_list',
      new MaterialListScreenArguments({
        categoryName: 'wound_care',
        isSubcategoryList: true,
        manufacturerId: 'acme',
        isFromManufacturerContactCard: false,
      }),
      [
        'Material_Subcategory_Click',
        { 'Location/Screen': 'Material Subcategory', Material_Subcategory: 'WOUND_CARE' },
      ],
    ],
  ])('%s', (_name, fields, route, extra, [event, properties]) => {
    // The mock resolves at once and navigates nowhere; only the arguments of the call matter.
    const navigator = { pushNamed: vi.fn(() => Promise.resolve(undefined)) };
    const analytics = { trackEvent: vi.fn() };
    handleCategoryTap(row(fields), navigator, analytics);
    expect(navigator.pushNamed).toHaveBeenCalledWith(route, extra);
    expect(analytics.trackEvent).toHaveBeenCalledWith(event, { properties });
  });
});

describe('the featured strip', () => {
  it('shows the featured ones, with a thumbnail first, each group in order', () => {
    // The id doubles as the name, and materials are featured unless a case says otherwise, so `x`
    // is the only one to be dropped.
    const m = (id: string, thumbnailUrl: string | null, isFeatured = true) =>
      new GlobalMedicalMaterial({ id, name: id, thumbnailUrl, isFeatured });
    // `b` and `c` have thumbnails and keep their order; `a` came first in the input but moves
    // behind them for lack of one.
    expect(
      featuredInOrder([m('a', null), m('b', 'b.svg'), m('x', 'x.svg', false), m('c', 'c.svg')]).map(
        (x) => x.id,
      ),
    ).toEqual(['b', 'c', 'a']);
  });

  it.each([
    [1.5, 230.4],
    [0.9, 192],
  ])('is %s × higher with that text scale', (scale, height) => {
    // Compared approximately because the height is a fraction. A scale of 1.5 gives 230.4, which
    // is 1.2 times the 192 expected at 0.9, so the height does not grow in proportion to the text.
    expect(featuredStripHeight(scale)).toBeCloseTo(height);
  });
});
