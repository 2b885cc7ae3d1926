import type { AppLocalizations } from './app_localizations';
import { resolveLocale, type Locale } from './locale';

/** The locales the app has texts for, in order of preference: the first one is the fallback. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'nl' },
];

type TextSetName = 'en' | 'en_US' | 'nl';

// Each set is a chunk of its own: the start loads only the active language's texts. The sets
// hold nothing but texts, so one instance each serves the whole app; a screen that compares
// catalogues by identity re-renders only when the set really changes.
const modules = {
  en: () => import('./app_localizations_en'),
  en_US: () => import('./app_localizations_en_us'),
  nl: () => import('./app_localizations_nl'),
};
const loaders: Record<TextSetName, () => Promise<AppLocalizations>> = {
  en: () => modules.en().then((module) => new module.AppLocalizationsEn()),
  en_US: () => modules.en_US().then((module) => new module.AppLocalizationsEnUs()),
  nl: () => modules.nl().then((module) => new module.AppLocalizationsNl()),
};

/**
 * Downloads every language's texts without switching to any: the sign-in can bring the user's own
 * language, which then needs no download. Failures are left to the real loads.
 */
export function preloadTextSets(): void {
  for (const load of Object.values(modules)) void load().catch(() => undefined);
}

const loaded = new Map<TextSetName, AppLocalizations>();
const loading = new Map<TextSetName, Promise<AppLocalizations>>();
const listeners = new Set<() => void>();
let loadedCount = 0;

/** True when the app has a text set for the locale's language. */
export function isSupportedLocale(locale: Locale): boolean {
  return locale.languageCode === 'en' || locale.languageCode === 'nl';
}

function textSetName(locale: Locale): TextSetName {
  switch (locale.languageCode) {
    case 'en':
      return locale.countryCode === 'US' ? 'en_US' : 'en';
    case 'nl':
      return 'nl';
    default:
      throw new Error(`No texts for the locale "${locale.languageCode}".`);
  }
}

/** Loads the text set of a supported locale (once; a failed download is tried again later). */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  const name = textSetName(locale);
  const done = loaded.get(name);
  if (done) return Promise.resolve(done);
  let pending = loading.get(name);
  if (!pending) {
    pending = loaders[name]().then(
      (texts) => {
        loaded.set(name, texts);
        loading.delete(name);
        loadedCount++;
        for (const listener of [...listeners]) listener();
        return texts;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** Tests only: loads every text set, so that lookups never wait. */
export async function loadAllAppLocalizations(): Promise<void> {
  await Promise.all(supportedLocales.map(loadAppLocalizations));
}

/** Calls the listener whenever another text set has arrived; the returned function stops that. */
export function subscribeToTextSets(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** How many text sets have arrived so far (the snapshot that `subscribeToTextSets` follows). */
export function loadedTextSetCount(): number {
  return loadedCount;
}

/**
 * The text set of a supported locale; any other language is a programming error. A set that has
 * not arrived yet is fetched, and until then the other English set or any loaded one stands in
 * (start-up loads the active language's set before the first screen).
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const name = textSetName(locale);
  const texts = loaded.get(name);
  if (texts) return texts;
  loadAppLocalizations(locale).catch(() => undefined);
  const standIn = loaded.get(name === 'en' ? 'en_US' : 'en') ?? loaded.values().next().value;
  if (!standIn) throw new Error(`The texts for "${name}" are not loaded yet.`);
  return standIn;
}

/** The supported locale chosen for the app's locale, or, when none is chosen, for the device's. */
export function resolveAppLocale(
  locale: Locale | null | undefined,
  deviceLocales: readonly Locale[],
): Locale {
  return resolveLocale(locale ? [locale] : deviceLocales, supportedLocales);
}

/**
 * The text set for the app's chosen locale, or, when none is chosen, for the device's
 * preferred locales (matched by `resolveLocale`).
 */
export function localizationsFor(
  locale: Locale | null | undefined,
  deviceLocales: readonly Locale[],
): AppLocalizations {
  return lookupAppLocalizations(resolveAppLocale(locale, deviceLocales));
}
