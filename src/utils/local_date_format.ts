const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The local calendar date as "yyyy-MM-dd". */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date and time as "yyyy-MM-ddTHH:mm:ss.SSS" (no zone), the form stored in the preferences. */
export function localDateTime(date: Date): string {
  return (
    `${localDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
