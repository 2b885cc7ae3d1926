import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEnUs } from './app_localizations_en_us';
import { AppLocalizationsNl } from './app_localizations_nl';
import { resolveLocale, type Locale } from './locale';

/** The locales the app has texts for, in order of preference: the first one is the fallback. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'nl' },
];

// The sets hold nothing but texts, so one instance each serves the whole app; a screen that
// compares catalogues by identity re-renders only when the set really changes.
const en = new AppLocalizationsEn();
const enUs = new AppLocalizationsEnUs();
const nl = new AppLocalizationsNl();

/** True when the app has a text set for the locale's language. */
export function isSupportedLocale(locale: Locale): boolean {
  return locale.languageCode === 'en' || locale.languageCode === 'nl';
}

/** The text set of a supported locale; any other language is a programming error. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return locale.countryCode === 'US' ? enUs : en;
    case 'nl':
      return nl;
    default:
      throw new Error(`No texts for the locale "${locale.languageCode}".`);
  }
}

/**
 * The text set for the app's chosen locale, or, when none is chosen, for the device's
 * preferred locales (matched by `resolveLocale`).
 */
export function localizationsFor(
  locale: Locale | null | undefined,
  deviceLocales: readonly Locale[],
): AppLocalizations {
  return lookupAppLocalizations(resolveLocale(locale ? [locale] : deviceLocales, supportedLocales));
}
