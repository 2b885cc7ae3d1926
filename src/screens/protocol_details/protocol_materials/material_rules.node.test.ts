/*
 * Pins down the material rules with tables of cases: which materials a surgeon sees, when a row's
 * text is aligned to the top, and how draping is split between standard and surgeon. Each case
 * builds models in memory and compares ids or flags, so nothing is rendered or measured.
 */
import { describe, expect, it } from 'vitest';

import { MedicalMaterial } from '../../../features/materials/data/models/medical_material';
import { MediaType } from '../../../models/enums';
import { Media } from '../../../models/media';
import { Protocol } from '../../../models/protocol';
import { ProtocolComment } from '../../../models/protocol_comment';
import { drapingData, isTextAlignedWithThumbnail, shownMaterials } from './material_rules';

type Fields = ConstructorParameters<typeof MedicalMaterial>[0];
/**
 * The name defaults to the id, and the fields are spread last so that a case can override either.
 */
const material = (id: string, fields: Fields = {}) => new MedicalMaterial({ id, name: id, ...fields });
const ids = (materials: readonly MedicalMaterial[]) => materials.map((entry) => entry.id);

// Each row lists a title, the materials, the surgeon id, the ids expected in order and the
// expected otherSurgeons flag.
describe('the materials shown for a surgeon', () => {
  const standard = [material('s1'), material('s2')];
  it.each([
    [
      'the standard protocol',
      [...standard, material('a', { surgeonId: '5', surgeonSpecificAction: 'ADDED' })],
      null,
      ['s1', 's2'],
      true,
    ],
    ['a surgeon without entries', standard, '5', ['s1', 's2'], false],
    [
      'a surgeon who added one',
      [...standard, material('a', { surgeonId: '5', surgeonSpecificAction: 'ADDED' })],
      '5',
      ['a'],
      true,
    ],
    [
      'a surgeon who only removed one',
      [...standard, material('r', { surgeonId: '5', surgeonSpecificAction: 'REMOVED' })],
      '5',
      [],
      false,
    ],
    [
      'another surgeon has materials',
      [
        ...standard,
        material('r', { surgeonId: '5', surgeonSpecificAction: 'REMOVED' }),
        material('o', { surgeonId: '6', surgeonSpecificAction: 'ADDED' }),
      ],
      '5',
      [],
      true,
    ],
  ] as const)('%s', (_name, materials, surgeonId, shown, otherSurgeons) => {
    // A surgeon with any entry no longer gets the standard list: with s1, s2 and only a REMOVED
    // entry for surgeon 5, the result is empty. The flag follows ADDED entries, including the
    // selected surgeon's own: it is true when 5 added a, and false when 5 only removed r.
    const result = shownMaterials(new Protocol({ name: 'p', materials }), surgeonId);
    expect(ids(result.materials)).toEqual(shown);
    expect(result.otherSurgeons).toBe(otherSurgeons);
  });
});

describe('the text of a material row starts at the top of its thumbnail', () => {
  it.each([
    ['a one-line name alone', {}, 1, false],
    ['a two-line name', {}, 2, true],
    ['a comment', { comment: '<p>x</p>' }, 1, true],
    ['a comment on a removed material', { comment: '<p>x</p>', surgeonSpecificAction: 'REMOVED' }, 1, false],
    ['an uncommented addition', { surgeonId: '5', surgeonSpecificAction: 'ADDED' }, 1, true],
    ['media without pictures', { media: [new Media('https://cdn/x.mp4', MediaType.video)] }, 1, true],
    ['a document in the instructions', { instructions: '<a href="x.pdf">pdf</a>' }, 1, true],
  ] as const)('%s', (_name, fields, lines, top) => {
    // The line count is passed in directly, so no text measurement is needed. A comment on a
    // REMOVED material does not move the text to the top.
    expect(isTextAlignedWithThumbnail(material('m', fields), lines)).toBe(top);
  });
});

describe('the draping of a surgeon', () => {
  // The last material has no DRAPING subtype and must appear in no list, although surgeon 5 added
  // it.
  const protocol = new Protocol({
    name: 'p',
    materials: [
      material('std', { subtype: 'DRAPING' }),
      material('added', { subtype: 'DRAPING', surgeonId: '5', surgeonSpecificAction: 'ADDED' }),
      material('removed', { subtype: 'DRAPING', surgeonId: '6', surgeonSpecificAction: 'REMOVED' }),
      material('not draping', { surgeonId: '5', surgeonSpecificAction: 'ADDED' }),
    ],
    comments: [new ProtocolComment('DRAPING', 'std'), new ProtocolComment('DRAPING', 'own', null, '5')],
  });
  it.each([
    [null, ['std'], [], [], false],
    ['5', ['std'], ['added'], ['own'], true],
    ['6', ['std'], [], [], true],
  ] as const)('surgeon %s', (surgeonId, standard, surgeon, surgeonComments, flag) => {
    // Unlike the material list above, the standard draping is returned for every surgeon here.
    // Surgeon 6 has only a REMOVED entry, so both surgeon lists are empty, yet surgeonHasDraping
    // is still true.
    const data = drapingData(protocol, surgeonId);
    expect([
      ids(data.standard),
      ids(data.surgeon),
      data.surgeonComments.map((c) => c.comment),
      data.surgeonHasDraping,
    ]).toEqual([standard, surgeon, surgeonComments, flag]);
  });
});
