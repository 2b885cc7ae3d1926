import type { AppLocalizations } from './app_localizations';
import type { StartLocalizations } from './start_localizations';
import { resolveLocale, type Locale } from './locale';

/** The locales the app has texts for, in order of preference: the first one is the fallback. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'nl' },
];

type TextSetName = 'en' | 'en_US' | 'nl';

// Each language has two chunks: its start set (the texts of the splash, the update page and the
// login), which the start loads for the device's language, and its full set, which extends the
// start set's class and follows in the background before any other page shows. The sets hold
// nothing but texts, so one instance each serves the whole app; a screen that compares catalogues
// by identity re-renders only when the set really changes.
const startModules = {
  en: () => import('./start_localizations_en'),
  en_US: () => import('./start_localizations_en_us'),
  nl: () => import('./start_localizations_nl'),
};
const fullModules = {
  en: () => import('./app_localizations_en'),
  en_US: () => import('./app_localizations_en_us'),
  nl: () => import('./app_localizations_nl'),
};
const startLoaders: Record<TextSetName, () => Promise<StartLocalizations>> = {
  en: () => startModules.en().then((module) => new module.StartLocalizationsEn()),
  en_US: () => startModules.en_US().then((module) => new module.StartLocalizationsEnUs()),
  nl: () => startModules.nl().then((module) => new module.StartLocalizationsNl()),
};
const fullLoaders: Record<TextSetName, () => Promise<AppLocalizations>> = {
  en: () => fullModules.en().then((module) => new module.AppLocalizationsEn()),
  en_US: () => fullModules.en_US().then((module) => new module.AppLocalizationsEnUs()),
  nl: () => fullModules.nl().then((module) => new module.AppLocalizationsNl()),
};

/**
 * Downloads every language's full set without switching to any: the sign-in can bring the user's
 * own language, which then needs no download. Failures are left to the real loads.
 */
export function preloadTextSets(): void {
  for (const load of Object.values(fullModules)) void load().catch(() => undefined);
}

const startSets = new Map<TextSetName, StartLocalizations>();
const fullSets = new Map<TextSetName, AppLocalizations>();
const loading = new Map<string, Promise<StartLocalizations>>();
const listeners = new Set<() => void>();
let loadedCount = 0;
// The locale the app shows (the start's, then the provider's): whose full set other pages await.
let shownLocale: Locale = { languageCode: 'en' };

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

/** Loads one set (once; a failed download is tried again later) and tells the listeners. */
function loadSet<T extends StartLocalizations>(
  key: string,
  load: () => Promise<T>,
  keep: (texts: T) => void,
): Promise<T> {
  let pending = loading.get(key) as Promise<T> | undefined;
  if (!pending) {
    pending = load().then(
      (texts) => {
        keep(texts);
        loading.delete(key);
        loadedCount++;
        for (const listener of [...listeners]) listener();
        return texts;
      },
      (error: unknown) => {
        loading.delete(key);
        throw error;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}

/** Loads the full set of a supported locale: every text of its language. */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  const name = textSetName(locale);
  const done = fullSets.get(name);
  if (done) return Promise.resolve(done);
  return loadSet(`${name}:full`, fullLoaders[name], (texts) => fullSets.set(name, texts));
}

/**
 * Loads the start set of a supported locale (the full set when that is already at hand) and makes
 * its language the one the app shows: what the start awaits before its first page.
 */
export function loadStartLocalizations(locale: Locale): Promise<StartLocalizations> {
  const name = textSetName(locale);
  shownLocale = locale;
  const done = fullSets.get(name) ?? startSets.get(name);
  if (done) return Promise.resolve(done);
  return loadSet(`${name}:start`, startLoaders[name], (texts) => startSets.set(name, texts));
}

/**
 * The full set of the language the app shows, loaded when it is not yet. Every page but the start
 * pages awaits it in its route's loader, so none of them ever sees a start set alone.
 */
export function completeLocalizations(): Promise<AppLocalizations> {
  return loadAppLocalizations(shownLocale);
}

/** Tests only: loads every full set, so that lookups never wait. */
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

/** A loaded full set standing in for a language whose own has not arrived: the other English first. */
function fullStandIn(name: TextSetName): AppLocalizations | undefined {
  return fullSets.get(name === 'en' ? 'en_US' : 'en') ?? fullSets.values().next().value;
}

/**
 * The full set of a supported locale; any other language is a programming error. A set that has
 * not arrived yet is fetched, and until then the other English set or any loaded full set stands
 * in (every page but the start pages awaits a full set before it shows).
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const name = textSetName(locale);
  const texts = fullSets.get(name);
  if (texts) return texts;
  loadAppLocalizations(locale).catch(() => undefined);
  const standIn = fullStandIn(name);
  if (!standIn) throw new Error(`The texts for "${name}" are not loaded yet.`);
  return standIn;
}

/**
 * The texts the app shows for a supported locale: its full set once that has arrived, before that
 * its start set. Once any full set is loaded a later page may be showing, so a language without
 * its own full set gets a loaded full one as a stand-in while its own is fetched.
 */
export function lookupStartLocalizations(locale: Locale): StartLocalizations {
  const name = textSetName(locale);
  shownLocale = locale;
  const full = fullSets.get(name);
  if (full) return full;
  const start = startSets.get(name);
  if (start && fullSets.size === 0) return start;
  loadAppLocalizations(locale).catch(() => undefined);
  const standIn = fullStandIn(name) ?? start ?? startSets.values().next().value;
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

/** The start-page texts for the app's chosen locale or, when none is chosen, the device's. */
export function startLocalizationsFor(
  locale: Locale | null | undefined,
  deviceLocales: readonly Locale[],
): StartLocalizations {
  return lookupStartLocalizations(resolveAppLocale(locale, deviceLocales));
}
