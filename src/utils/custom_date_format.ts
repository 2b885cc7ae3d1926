import type { AppLocalizations } from '../l10n/app_localizations';
import { parseIsoDateTime } from './parse_iso_date_time';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local "HH:mm". */
function time(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Local "dd-MM-yyyy". */
function calendarDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${year}`;
}

/**
 * The relative date of a note: "Today 14:30" after today's midnight, "Yesterday 09:05" after
 * yesterday's, otherwise the day as "dd-MM-yyyy" (today's when the text is not an ISO date).
 * A moment exactly at a midnight takes the date form.
 *
 * Everything is read on the local calendar: yesterday's midnight is the calendar day before,
 * not 24 hours before (which is 23:00 or 01:00 around a clock change), and the date form shows
 * the local day the moment fell on, as "Today" and "Yesterday" do.
 */
export function customDateFormat(
  localizations: AppLocalizations,
  dateText: string,
  now: Date = new Date(),
): string {
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterdayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const date = parseIsoDateTime(dateText);
  if (date) {
    if (date > todayStart) return `${localizations.today} ${time(date)}`;
    if (date > yesterdayStart && date < todayStart) return `${localizations.yesterday} ${time(date)}`;
  }
  return calendarDate(date ?? now);
}
