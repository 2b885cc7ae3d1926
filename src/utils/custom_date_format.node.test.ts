/*
 * Checks which form customDateFormat picks for moments around two midnights, in English and in
 * Dutch. The clock is passed in and the texts are built from local dates, so the results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsNl } from '../l10n/app_localizations_nl';
import { customDateFormat } from './custom_date_format';

const en = new AppLocalizationsEn();
const nl = new AppLocalizationsNl();

const pad = (value: number) => String(value).padStart(2, '0');

/** The moment as ISO text without a zone, which reads as local time. */
function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

describe('customDateFormat', () => {
  // Months count from 0, so this is 15 June 2025 at 10:00.
  const now = new Date(2025, 5, 15, 10, 0);

  // The midnight comparisons are strict: 00:00:00 today is neither after nor before today's
  // midnight and takes the date form, while one second later reads "Today 00:00", since seconds
  // are not shown.
  it.each([
    ['later today', new Date(2025, 5, 15, 9, 30), 'Today 09:30'],
    ['just after midnight', new Date(2025, 5, 15, 0, 0, 1), 'Today 00:00'],
    ['exactly at midnight', new Date(2025, 5, 15, 0, 0), '15-06-2025'],
    ['late yesterday', new Date(2025, 5, 14, 23, 59), 'Yesterday 23:59'],
    ['early yesterday', new Date(2025, 5, 14, 0, 0, 1), 'Yesterday 00:00'],
    ["exactly at yesterday's midnight", new Date(2025, 5, 14, 0, 0), '14-06-2025'],
    ['the day before yesterday', new Date(2025, 5, 13, 18, 0), '13-06-2025'],
    ['across a new year', new Date(2024, 11, 31, 8, 5), '31-12-2024'],
  ])('%s', (_case, moment, text) => {
    expect(customDateFormat(en, localText(moment), now)).toBe(text);
  });

  it('speaks Dutch with the Dutch texts', () => {
    expect(customDateFormat(nl, localText(new Date(2025, 5, 15, 9, 30)), now)).toBe('Vandaag 09:30');
    expect(customDateFormat(nl, localText(new Date(2025, 5, 14, 9, 30)), now)).toBe('Gisteren 09:30');
  });

  it("gives today's date for a text that is not a date", () => {
    // Neither text parses, so the date form falls back to the day of now.
    expect(customDateFormat(en, 'not a date', now)).toBe('15-06-2025');
    expect(customDateFormat(en, '', now)).toBe('15-06-2025');
  });

  it('reads a zoned moment of today in local time', () => {
    // toISOString writes this moment in UTC with a "Z", so 08:45 only comes back if the hours are
    // read locally after parsing.
    const moment = new Date(2025, 5, 15, 8, 45);
    expect(customDateFormat(en, moment.toISOString(), now)).toBe('Today 08:45');
  });
});
