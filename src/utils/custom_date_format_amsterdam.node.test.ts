import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { customDateFormat } from './custom_date_format';

// Clock changes and zone shifts only show away from UTC; Node follows TZ as soon as it is set.
// (The app's type set has no Node globals, hence the narrow view of `process`.)
const { env } = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process;
const zoneBefore = env.TZ;
beforeAll(() => {
  env.TZ = 'Europe/Amsterdam';
});
afterAll(() => {
  if (zoneBefore === undefined) delete env.TZ;
  else env.TZ = zoneBefore;
});

const en = new AppLocalizationsEn();

describe('customDateFormat in Amsterdam', () => {
  it('runs in a zone with summer time', () => {
    expect([new Date(2025, 0, 15).getTimezoneOffset(), new Date(2025, 6, 15).getTimezoneOffset()]).toEqual([
      -60, -120,
    ]);
  });

  it.each([
    // Summer time began on Sunday 30 March 2025: that Sunday had 23 hours.
    ['the Monday after the spring change', '2025-03-31T10:00:00', '2025-03-30T00:30:00', 'Yesterday 00:30'],
    ['the Monday after the spring change', '2025-03-31T10:00:00', '2025-03-29T23:30:00', '29-03-2025'],
    // Winter time began on Sunday 26 October 2025: that Sunday had 25 hours.
    ['the Monday after the autumn change', '2025-10-27T10:00:00', '2025-10-26T00:30:00', 'Yesterday 00:30'],
    ['the Monday after the autumn change', '2025-10-27T10:00:00', '2025-10-25T23:30:00', '25-10-2025'],
    ['the day of the autumn change', '2025-10-26T12:00:00', '2025-10-26T00:30:00', 'Today 00:30'],
  ])('on %s (%s), %s reads %s', (_day, nowText, dateText, text) => {
    expect(customDateFormat(en, dateText, new Date(nowText))).toBe(text);
  });

  it.each([
    // 23:30 UTC on 1 March is 00:30 on 2 March in Amsterdam.
    ['2025-03-01T23:30:00Z', '02-03-2025'],
    ['2025-03-01T20:30:00-03:00', '02-03-2025'],
    ['2025-03-02T00:30:00+01:00', '02-03-2025'],
  ])('shows the local day of %s', (dateText, text) => {
    expect(customDateFormat(en, dateText, new Date('2025-06-15T10:00:00'))).toBe(text);
  });

  it('gives the local time of a moment written in UTC', () => {
    expect(customDateFormat(en, '2025-06-15T06:45:00Z', new Date('2025-06-15T10:00:00'))).toBe('Today 08:45');
  });
});
