/*
 * Checks parseIsoDateTime by the kind of text: without a zone it is compared with a local Date,
 * with a zone by its UTC instant, and a refused text must give null.
 */
import { describe, expect, it } from 'vitest';

import { parseIsoDateTime } from './parse_iso_date_time';

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T14:30', new Date(2024, 2, 5, 14, 30)],
    ['2024-03-05 14:30:15.250', new Date(2024, 2, 5, 14, 30, 15, 250)],
    ['20240305T143015', new Date(2024, 2, 5, 14, 30, 15)],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29)],
  ])('reads %s without a zone as local time', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // An offset is subtracted to reach UTC: 14:30 at -0530 becomes 20:00. Fraction digits beyond
  // milliseconds are cut off, so .123456 gives 123.
  it.each([
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00.123456Z', '2024-03-05T14:30:00.123Z'],
    ['2024-03-05T14:30:00+01:00', '2024-03-05T13:30:00.000Z'],
    ['2024-03-05T14:30:00-0530', '2024-03-05T20:00:00.000Z'],
    ['2024-03-05T00:30:00+02', '2024-03-04T22:30:00.000Z'],
  ])('reads %s in its own zone', (text, instant) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  it('keeps years below 100', () => {
    expect(parseIsoDateTime('0099-01-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
  });

  // Some of these fail on their form, such as "2024-3-5". Others have the right form but no such
  // day or hour: 2023-02-29 would roll over to 1 March, and hour 24 is above 23.
  it.each([
    '',
    'yesterday',
    'March 5, 2024',
    '2024-3-5',
    '2023-02-29',
    '2024-02-30',
    '2024-13-01',
    '2024-03-05T24:00',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
