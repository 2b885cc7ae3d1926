/*
 * Exercises the single-key JSON readers against one sample object, then the list readers that
 * leave out bad entries. A single-key reader is held to three outcomes: the value, null for an
 * optional key without one, or a DataError. The two list readers, one answering at once and one
 * waiting for each entry, go through the same table of cases, so that their rules cannot drift
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { DataError as ModelDataError } from '../models/data_error';
import {
  asJsonMap,
  DataError,
  optionalBool,
  optionalId,
  optionalInt,
  optionalList,
  optionalMap,
  optionalNumber,
  optionalText,
  answeredEntries,
  readEntries,
  readEntriesInTurn,
  requiredBool,
  requiredId,
  requiredInt,
  requiredList,
  requiredMap,
  requiredNumber,
  requiredText,
} from './json';

const json = {
  text: 'Jan',
  empty: '',
  count: 3,
  ratio: 2.5,
  bigId: 12345678901,
  flag: false,
  items: [1, 'two'],
  child: { a: 1 },
  nothing: null,
};

describe('JSON readers', () => {
  it('read present values of the right type', () => {
    expect(requiredText(json, 'text')).toBe('Jan');
    // An empty text counts as present; only absent and null count as missing.
    expect(requiredText(json, 'empty')).toBe('');
    expect(requiredNumber(json, 'ratio')).toBe(2.5);
    expect(requiredInt(json, 'count')).toBe(3);
    expect(requiredBool(json, 'flag')).toBe(false);
    expect(requiredList(json, 'items')).toEqual([1, 'two']);
    expect(requiredList(json, 'items', (item) => String(item))).toEqual(['1', 'two']);
    expect(requiredMap(json, 'child')).toEqual({ a: 1 });
  });

  it('read ids given as numbers as their decimal text', () => {
    expect(requiredId(json, 'text')).toBe('Jan');
    expect(requiredId(json, 'count')).toBe('3');
    // The id is larger than 32 bits can hold, yet must come out digit for digit.
    expect(optionalId(json, 'bigId')).toBe('12345678901');
  });

  it.each([
    ['absent', 'missing'],
    ['null', 'nothing'],
  ])('give null for an optional key that is %s', (_, key) => {
    for (const read of [
      optionalText,
      optionalNumber,
      optionalInt,
      optionalId,
      optionalBool,
      optionalList,
      optionalMap,
    ]) {
      expect(read(json, key)).toBeNull();
    }
  });

  // Each read is wrapped in a function, because expect has to make the call itself to catch the
  // throw.
  it.each([
    ['a missing text', () => requiredText(json, 'missing')],
    ['a null text', () => requiredText(json, 'nothing')],
    ['a number as text', () => requiredText(json, 'count')],
    ['an optional number as text', () => optionalText(json, 'count')],
    ['a text as number', () => optionalNumber(json, 'text')],
    ['a fraction as whole number', () => requiredInt(json, 'ratio')],
    ['a flag as id', () => optionalId(json, 'flag')],
    ['a map as id', () => requiredId(json, 'child')],
    ['a number as flag', () => optionalBool(json, 'count')],
    ['a map as list', () => optionalList(json, 'child')],
    ['a list as map', () => optionalMap(json, 'items')],
    ['a missing list', () => requiredList(json, 'missing')],
  ])('fail with a DataError on %s', (_, read) => {
    expect(read).toThrow(DataError);
  });

  it('name the key in the error', () => {
    expect(() => requiredText(json, 'surname')).toThrow(/"surname"/);
  });

  it('let an element reader fail the whole list', () => {
    // The first item is 1, which is no map, so the error leaves the reader at once and no partial
    // list is returned.
    expect(() => requiredList(json, 'items', (item) => asJsonMap(item))).toThrow(DataError);
  });

  it('accept only maps as maps', () => {
    // typeof gives "object" for a list and for null as well, so each needs its own exclusion.
    expect(() => asJsonMap([])).toThrow(DataError);
    expect(() => asJsonMap(null)).toThrow(DataError);
    expect(asJsonMap({ a: 1 })).toEqual({ a: 1 });
  });

  it('is the one DataError of the models', () => {
    // Identity matters here: a bad entry is recognised by instanceof, so an error of a second
    // class with the same name would be rethrown instead of skipped.
    expect(DataError).toBe(ModelDataError);
    expect(new DataError('x')).toBeInstanceOf(Error);
  });

  it('read the entries of a list that can be read, and hand over the others', async () => {
    const readName = (item: unknown) => requiredText(asJsonMap(item), 'name');
    const cases: { items: unknown[]; names?: string[]; skipped?: number[]; throws?: boolean }[] = [
      {
        items: [{ name: 'Clamp' }, { title: 'no name' }, { name: 'Drape' }],
        names: ['Clamp', 'Drape'],
        skipped: [1],
      },
      { items: [{ name: 'Clamp' }], names: ['Clamp'], skipped: [] },
      { items: [], names: [], skipped: [] },
      { items: [{ title: 'no name' }, 'text'], throws: true },
    ];
    // The same rule for a reader that answers at once and for one that must wait.
    const readers = [
      (items: unknown[], skipped: (error: DataError, index: number) => void) =>
        Promise.resolve().then(() => readEntries(items, readName, skipped)),
      (items: unknown[], skipped: (error: DataError, index: number) => void) =>
        readEntriesInTurn(items, (item) => Promise.resolve().then(() => readName(item)), skipped),
    ];
    // readEntries is called inside a promise above, so its throw arrives as a rejection and both
    // readers can be awaited alike.
    for (const reader of readers) {
      for (const { items, names, skipped, throws } of cases) {
        const seen: number[] = [];
        const read = () =>
          reader(items, (error, index) => {
            expect(error).toBeInstanceOf(DataError);
            seen.push(index);
          });
        if (throws) {
          // Both entries of this case fail, but only the first one's message holds "name" in
          // quotes; the second says that a text is not a map. The match thus shows that the first
          // error is the one thrown.
          await expect(read()).rejects.toThrow(/"name"/);
        } else {
          // The answer's size is looked up by this very list object. In the first case it gives 3
          // for a list of 2, where a copy of the list would give 2.
          const list = await read();
          expect(list).toEqual(names);
          expect(seen).toEqual(skipped);
          // A page paged by its length counts the entries left out too.
          expect(answeredEntries(list)).toBe(items.length);
        }
      }
    }
    // This list was never registered with a count, so its own length is the answer.
    expect(answeredEntries(['read', 'otherwise'])).toBe(2);
    // A programming error in the reader is not an entry of the wrong shape.
    expect(() =>
      readEntries(
        [1],
        () => {
          throw new TypeError('bug');
        },
        () => undefined,
      ),
    ).toThrow(TypeError);
    // The rejection is caught where the entry is awaited, and being no DataError it is thrown on,
    // although a skipped callback is given.
    await expect(
      readEntriesInTurn(
        [1],
        () => Promise.reject(new TypeError('bug')),
        () => undefined,
      ),
    ).rejects.toThrow(TypeError);
  });
});
