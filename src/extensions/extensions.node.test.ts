/*
 * Tables of input and expected output pin down the text, list, duration and result helpers of this
 * folder. The helpers depend only on their arguments, so the cases need no set-up and can run in
 * any order. The expected texts are exact, down to the two spaces left in "jan  dijk".
 */
import { describe, expect, it } from 'vitest';

import { left, right } from '../models/repository_result';
import { asLeft, asRight } from './either_x';
import { removeDuplicates } from './search_item_list_extension';
import { capitalize, excludeDutchInterfixes, getInitials, getSingular } from './string_extension';
import { videoDuration } from './video_duration';

describe('name and label texts', () => {
  // Only the character after the first space counts, so "Jan de Vries" gives "Jd" and not "JV".
  // The last row starts with a character that takes two UTF-16 units; reading by unit would return
  // half of it.
  it.each([
    ['Jan', 'J'],
    ['  Jan de Vries  ', 'Jd'],
    ['Anna Smit', 'AS'],
    ['\u{1D4D0}lex Berg', '\u{1D4D0}B'],
  ])('getInitials(%j) is %j', (text, initials) => {
    expect(getInitials(text)).toBe(initials);
  });

  // Each particle is cut from the whole lower-cased name, and the last match in list order wins.
  // For "van het hof", "het" leaves "van  hof", "van" leaves "het hof" and "van het" leaves "hof".
  // "de Vries" stays whole because "de" alone is not in the list.
  it.each([
    ['Van der Berg', 'berg'],
    ['van den Bosch', 'bosch'],
    ['Vandenberg', 'vandenberg'],
    ['Smit', 'smit'],
    ['ter Haar', 'haar'],
    ["'t Hart", 'hart'],
    ['van het Hof', 'hof'],
    ['uijt den Bogaard', 'bogaard'],
    ['Jan van Dijk', 'jan  dijk'],
    ['Terpstra', 'terpstra'],
    ['de Vries', 'de vries'],
  ])('excludeDutchInterfixes(%j) is %j', (name, sortName) => {
    expect(excludeDutchInterfixes(name)).toBe(sortName);
  });

  it('capitalizes and makes singular', () => {
    expect(capitalize('browse tab')).toBe('Browse tab');
    expect(getSingular('Draping Methods')).toBe('Draping Method');
  });

  // The three spaces count as empty because getInitials trims before it checks.
  it.each([
    ['getInitials', () => getInitials('   ')],
    ['capitalize', () => capitalize('')],
    ['getSingular', () => getSingular('')],
  ])('%s refuses an empty text', (_name, call) => {
    expect(call).toThrow(RangeError);
  });
});

describe('removeDuplicates', () => {
  const item = (id: string | null, name: string) => ({ id, name });

  it.each([
    [[item('1', 'a'), item('1', 'b'), item('1', 'c')], ['a']],
    [
      [item('A', 'a1'), item('B', 'b1'), item('A', 'a2'), item('B', 'b2')],
      ['a1', 'b1'],
    ],
    [
      [item(null, 'x'), item('1', 'y'), item(null, 'z')],
      ['x', 'y'],
    ],
    [[], []],
  ])('keeps the first item of each id, in order (case %#)', (items, kept) => {
    // The array is changed in place and nothing is returned, so the same array is read afterwards.
    removeDuplicates(items);
    expect(items.map((entry) => entry.name)).toEqual(kept);
  });
});

describe('videoDuration', () => {
  // 3725 s is 1 × 3600 + 2 × 60 + 5. Padding only adds digits, so 100 hours keeps all three of its
  // digits.
  it.each([
    [0, '00:00:00'],
    [65, '00:01:05'],
    [3725, '01:02:05'],
    [59.9, '00:00:59'],
    [360000, '100:00:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(videoDuration(seconds)).toBe(text);
  });
});

describe('reading one side of a result', () => {
  it('gives the side the result holds and refuses the other', () => {
    expect(asRight(right<number, string>(3))).toBe(3);
    expect(asLeft(left<string, number>('offline'))).toBe('offline');
    expect(() => asLeft(right<number, string>(3))).toThrow();
    expect(() => asRight(left<string, number>('offline'))).toThrow();
  });
});
