// Date, optional time (":" and "-" may be left out), optional zone: "2024-03-05", "2024-03-05 14:30",
// "2024-03-05T14:30:00.123Z", "20240305T143000+0100".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A parsed date and time, and whether its text named a zone (then it is held as UTC). */
export interface ParsedDateTime {
  date: Date;
  isUtc: boolean;
}

/**
 * Reads an ISO 8601 date and time. A text with a zone ("Z", "+01:00") names that instant; one
 * without is local time (a bare date too, unlike `Date.parse`). Gives none for any other text
 * and for impossible dates or times.
 */
export function parseIsoDateTime(text: string): Date | null {
  return parseIsoDateTimeWithZone(text)?.date ?? null;
}

/**
 * As `parseIsoDateTime`, and tells whether the text named a zone: its calendar fields are then
 * those of UTC, otherwise those of local time.
 */
export function parseIsoDateTimeWithZone(text: string): ParsedDateTime | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = Math.floor(Number(`0.${fractionText ?? '0'}`) * 1000);
  if (hour > 23 || minute > 59 || second > 59) return null;

  // Built in two steps so that years below 100 are not read as 19xx.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) {
    return null; // 30 February and the like
  }
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return { date: local, isUtc: false };
  }
  utc.setUTCHours(hour, minute, second, millisecond);
  return { date: new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000), isUtc: true };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}
