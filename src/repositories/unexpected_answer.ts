import type { HttpResponse } from '../services/http_service';

/** How much of an unexpected answer's body a log line keeps: answers can hold personal data. */
const BODY_EXCERPT_LENGTH = 200;

/** The log line of an unexpected answer: the message, the status and the start of the body. */
export function unexpectedAnswer(message: string, response: HttpResponse): string {
  const body = response.bodyText;
  const excerpt = body.length > BODY_EXCERPT_LENGTH ? `${body.slice(0, BODY_EXCERPT_LENGTH)}…` : body;
  return `${message}${response.status} ${excerpt}`;
}
