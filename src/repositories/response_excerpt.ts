/** The longest part of an unexpected answer's body that goes into a log line. */
const MAX_LOGGED_BODY = 200;

/**
 * The start of a response body for an error log: an error page or a long answer can hold personal
 * data and would flood the log, so only its first 200 characters are written.
 */
export function responseExcerpt(body: string): string {
  return body.length <= MAX_LOGGED_BODY ? body : `${body.slice(0, MAX_LOGGED_BODY)}…`;
}
