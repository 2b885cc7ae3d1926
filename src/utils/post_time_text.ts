const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The short English age of a moment: "now", "1m", "5m", "~1h", "3h", "~1d", "6d", "~1mo", "4mo",
 * "~1y", "3y". Every count is truncated; a moment in the future is "now".
 */
export function shortRelativeAge(from: Date, now: Date): string {
  const seconds = (now.getTime() - from.getTime()) / 1000;
  const days = Math.trunc(seconds / DAY);
  if (seconds < 45) return 'now';
  if (seconds < 90) return '1m';
  if (seconds < 45 * MINUTE) return `${Math.trunc(seconds / MINUTE)}m`;
  if (seconds < 90 * MINUTE) return '~1h';
  if (seconds < DAY) return `${Math.trunc(seconds / HOUR)}h`;
  if (seconds < 2 * DAY) return '~1d';
  if (days < 30) return `${days}d`;
  if (days < 60) return '~1mo';
  if (days < 365) return `${Math.trunc(days / 30)}mo`;
  if (days < 730) return '~1y';
  return `${Math.trunc(days / 365)}y`;
}

/**
 * The day of the month without a leading zero and the English short month, "5 Jan": of the UTC
 * calendar when `isUtc`, else of the local one, so that the text shows the date as it was written.
 */
export function dayAndShortMonth(date: Date, isUtc: boolean): string {
  const day = isUtc ? date.getUTCDate() : date.getDate();
  const month = isUtc ? date.getUTCMonth() : date.getMonth();
  return `${day} ${MONTHS[month] ?? ''}`;
}
