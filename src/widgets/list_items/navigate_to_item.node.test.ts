/*
 * Fixes the order in which materialIdToOpen chooses among a material's ids. The function takes the
 * organization's generation as an argument, so the cases need no app state, navigator or
 * rendering.
 */
import { describe, expect, it } from 'vitest';

import { MedicalMaterial } from '../../features/materials/data/models/medical_material';
import { ItemType } from '../../models/enums';
import { SearchItem } from '../../features/search/data/models/search_item';
import { materialIdToOpen } from './navigate_to_item';

/**
 * The spread comes last, so a case could replace the default name; ids a case leaves out stay
 * absent from the JSON.
 */
const recent = (json: Record<string, unknown>) => MedicalMaterial.fromRecentJson({ name: 'Stem', ...json });

describe('the material a row opens', () => {
  // The empty content id in the second case must count as missing, and the 'x' in the third shows
  // that a first-generation organization ignores a content id that is present.
  it.each([
    {
      name: 'a second-generation protocol material from the recent items: its content id',
      item: recent({
        id: 'slug-1',
        materialParentId: 'cat-9',
        materialId: 'slug-1',
        materialContentId: 'rmc-stem',
      }),
      isV2Org: true,
      opened: 'rmc-stem',
    },
    {
      name: 'a second-generation search hit without a content id: its parent',
      item: recent({ id: 'slug-1', materialParentId: 'cat-9', materialContentId: '' }),
      isV2Org: true,
      opened: 'cat-9',
    },
    {
      name: 'a first-generation material: its parent, whatever its content id',
      item: recent({ id: '3001', materialParentId: '2001', materialContentId: 'x' }),
      isV2Org: false,
      opened: '2001',
    },
    {
      name: 'a material without a parent: its own id',
      item: recent({ id: '3001' }),
      isV2Org: false,
      opened: '3001',
    },
    {
      name: 'any other item: its own id',
      item: new SearchItem({ id: 's-1', name: 'Other', category: ItemType.procedure }),
      isV2Org: true,
      opened: 's-1',
    },
  ])('$name', ({ item, isV2Org, opened }) => {
    expect(materialIdToOpen(item, isV2Org)).toBe(opened);
  });
});
