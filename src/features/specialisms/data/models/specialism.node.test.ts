/*
 * Covers how a specialism is built from each source that supplies one, how it comes through being
 * stored as JSON text, and which malformed inputs are refused with a DataError.
 */
import { describe, expect, it } from 'vitest';

import { DataError } from '../../../../models/data_error';
import { getJsonFromSpecialisms, getSpecialismsFromJson, Specialism } from './specialism';

describe('Specialism', () => {
  it('reads a numeric id as text and round-trips through the stored form', () => {
    const urology = Specialism.fromJson({ id: 3, code: 'UROLOGY' });
    expect(urology.toSpecialismJson()).toEqual({ id: '3', code: 'UROLOGY', name: 'specialism' });
    expect(Object.keys(urology.toSpecialismJson())).toEqual(['id', 'code', 'name']);

    // Each source sets the id its own way: the number 3 becomes "3", the content search gives "",
    // and position 2 becomes "2". Going through JSON text shows that all three survive as plain
    // data.
    const stored = [urology, Specialism.fromOpenSearch('OTHER'), Specialism.fromV2Json('NEUROSURGERY', 2)];
    const back = getSpecialismsFromJson(JSON.parse(JSON.stringify(getJsonFromSpecialisms(stored))));
    expect(back.map((specialism) => [specialism.id, specialism.code])).toEqual([
      ['3', 'UROLOGY'],
      ['', 'OTHER'],
      ['2', 'NEUROSURGERY'],
    ]);
  });

  it.each<[string | null, number | null]>([
    ['', null],
    ['abc', null],
    ['12', 12],
  ])('intId of %j is %j', (id, expected) => {
    expect(new Specialism({ id, code: 'X' }).intId).toBe(expected);
  });

  // The reads are wrapped in functions so that they throw inside expect, not while the table is
  // being built.
  it.each<[string, () => unknown]>([
    ['a missing code', () => Specialism.fromJson({ id: 1 })],
    ['a code that is no text', () => Specialism.fromJson({ id: 1, code: 4 })],
    ['a content-search element that is no text', () => Specialism.fromOpenSearch(4)],
    ['a stored element that is no object', () => getSpecialismsFromJson(['UROLOGY'])],
  ])('fails on %s', (_label, read) => {
    expect(read).toThrow(DataError);
  });
});
