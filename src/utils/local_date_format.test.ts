/*
 * Checks the padding of both formats, milliseconds to three digits included; dates and expected
 * texts are both local, so no zone is fixed.
 */
import { describe, expect, it } from 'vitest';

import { localDate, localDateTime } from './local_date_format';

describe('local date formats', () => {
  it.each([
    [new Date(2026, 0, 5, 3, 4, 5, 6), '2026-01-05', '2026-01-05T03:04:05.006'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31', '2026-12-31T23:59:59.999'],
  ])('%s', (date, day, dateTime) => {
    expect(localDate(date)).toBe(day);
    expect(localDateTime(date)).toBe(dateTime);
  });
});
