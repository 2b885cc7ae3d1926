/** The card's automation key: the text without tags and entities, lower case, runs of others as "-". */
export function postKeyText(html: string): string {
  return html
    .toLowerCase()
    .trim()
    .replace(/<[^>]*>|&[^;]+;/g, '')
    .replace(/[^a-zA-Z0-9.]+/g, '-');
}

/** Reaction taps carry the time in microseconds, so rapid taps stay distinct events. */
export const nowMicros = () => Date.now() * 1000;
