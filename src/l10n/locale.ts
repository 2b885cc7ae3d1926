/** A locale as the text sets are chosen by: a language, optionally a script and a country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/**
 * Reads a BCP 47 language tag such as "nl", "en-US" or "zh-Hant-TW" (also with "_" as the
 * separator). Extensions after the region are ignored.
 */
export function parseLanguageTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const part of rest) {
    if (scriptCode === null && countryCode === null && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === null && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    } else {
      break;
    }
  }
  return { languageCode: language.toLowerCase(), scriptCode, countryCode };
}

/**
 * Picks the supported locale that best serves the preferred ones: an exact match first, then
 * language and script, then language and country, then language alone, then country alone, and
 * finally the first supported locale. A language-only match of the first preference wins at once
 * unless the next preference has the same language (it may match better).
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const first = supported[0];
  if (!first) throw new Error('resolveLocale needs at least one supported locale.');
  if (preferred.length === 0) return first;

  const byFull = new Map<string, Locale>();
  const byLanguageAndScript = new Map<string, Locale>();
  const byLanguageAndCountry = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  const keep = (map: Map<string, Locale>, key: string, locale: Locale) => {
    if (!map.has(key)) map.set(key, locale);
  };
  for (const locale of supported) {
    keep(byFull, fullKey(locale), locale);
    keep(byLanguageAndScript, `${locale.languageCode}_${locale.scriptCode ?? ''}`, locale);
    keep(byLanguageAndCountry, `${locale.languageCode}_${locale.countryCode ?? ''}`, locale);
    keep(byLanguage, locale.languageCode, locale);
    if (locale.countryCode) keep(byCountry, locale.countryCode, locale);
  }

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (const [index, wanted] of preferred.entries()) {
    const exact = byFull.get(fullKey(wanted));
    if (exact) return exact;
    if (wanted.scriptCode) {
      const match = byLanguageAndScript.get(`${wanted.languageCode}_${wanted.scriptCode}`);
      if (match) return match;
    }
    if (wanted.countryCode) {
      const match = byLanguageAndCountry.get(`${wanted.languageCode}_${wanted.countryCode}`);
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(wanted.languageCode);
    if (match) {
      languageMatch = match;
      const next = preferred[index + 1];
      if (index === 0 && next?.languageCode !== wanted.languageCode) return match;
    }
    if (!countryMatch && wanted.countryCode) countryMatch = byCountry.get(wanted.countryCode);
  }
  return languageMatch ?? countryMatch ?? first;
}

function fullKey(locale: Locale): string {
  return `${locale.languageCode}_${locale.scriptCode ?? ''}_${locale.countryCode ?? ''}`;
}
