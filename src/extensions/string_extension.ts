// Text operations on names and labels.

/** Dutch surname particles; a shorter one comes before the longer ones that begin with it. */
export const DUTCH_INTERFIXES: readonly string[] = [
  "'t",
  'aan de',
  'aan den',
  'aan der',
  'het',
  'in de',
  'in den',
  'in het',
  'te',
  'ten',
  'ter',
  'uijt',
  'uijt den',
  'uijt ten',
  'uit',
  'van',
  'van de',
  'van den',
  'van der',
  'van het',
];

function requireText(text: string, operation: string): void {
  if (text.length === 0) throw new RangeError(`${operation} needs a text that is not empty.`);
}

function firstCharacter(text: string): string {
  // By code point, so that a character outside the basic plane is not cut in half.
  return String.fromCodePoint(text.codePointAt(0)!);
}

/** The first character (by code point), or the empty text for an empty or absent text. */
export function firstLetter(text: string | null | undefined): string {
  return text ? firstCharacter(text) : '';
}

/**
 * The first character of the trimmed text, followed by the character right after its first
 * space when it has one: "Jan de Vries" gives "Jd".
 */
export function getInitials(text: string): string {
  const trimmed = text.trim();
  requireText(trimmed, 'getInitials');
  const first = firstCharacter(trimmed);
  const space = trimmed.indexOf(' ');
  // A trimmed text never ends in its space, so a character follows it.
  return space === -1 ? first : first + firstCharacter(trimmed.slice(space + 1));
}

/** The first character in upper case, the rest unchanged. */
export function capitalize(text: string): string {
  requireText(text, 'capitalize');
  const first = firstCharacter(text);
  return first.toUpperCase() + text.slice(first.length);
}

/** The text without its last character: the singular of a plural label such as "Draping Methods". */
export function getSingular(text: string): string {
  requireText(text, 'getSingular');
  return text.slice(0, -1);
}

/**
 * The name in lower case without its Dutch particle, for sorting and initials by surname:
 * "Van der Berg" gives "berg". A particle counts only as whole words. Every particle is tried
 * on the whole name, so the last one that counts in list order wins ("van", then "van der").
 */
export function excludeDutchInterfixes(text: string): string {
  const base = text.toLowerCase();
  let result = base;
  for (const particle of DUTCH_INTERFIXES) {
    const start = base.indexOf(particle);
    if (start === -1) continue;
    const end = start + particle.length;
    const before = start === 0 || base[start - 1] === ' ';
    const after = end === base.length || base[end] === ' ';
    if (before && after) result = (base.slice(0, start) + base.slice(end)).trim();
  }
  return result;
}

/**
 * "en-gb" → "EnGb": the ending of a search hit's per-language keys ("nameEnGb"); each piece
 * between the dashes with its first character upper-cased.
 */
export function languageSuffix(language: string): string {
  return language
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/** The id read as a whole number; null when there is none or it is not a number. */
export function idAsInteger(id: string | null | undefined): number | null {
  return id !== null && id !== undefined && /^[+-]?\d+$/.test(id.trim()) ? Number(id) : null;
}
