/*
 * Reads the browser's language list, or its single language when the list is empty, dropping blank
 * tags before parsing.
 */
import { parseLanguageTag, type Locale } from './locale';

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): Locale[] {
  const tags =
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? navigator.languages
        : [navigator.language];
  return tags.filter((tag) => Boolean(tag)).map(parseLanguageTag);
}
