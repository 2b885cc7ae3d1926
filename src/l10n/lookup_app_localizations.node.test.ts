/*
 * Checks how a locale becomes a text set, how sets load, and how the language service feeds that
 * choice. The first group runs organization codes and device tags through the lookup and compares
 * the localeName that comes back. The loading case imports the module afresh, so its maps and
 * counter start empty. The remaining groups compare whole sets with each other, field by field,
 * and follow the service's stored values and notifications.
 */
import { describe, expect, it, vi } from 'vitest';

import { LanguageService } from '../services/language_service';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEnUs } from './app_localizations_en_us';
import { AppLocalizationsNl } from './app_localizations_nl';
import { parseLanguageTag, type Locale } from './locale';
import { localizationsFor, lookupAppLocalizations } from './lookup_app_localizations';
import type { StartLocalizations } from './start_localizations';
import { StartLocalizationsEn } from './start_localizations_en';
import { StartLocalizationsEnUs } from './start_localizations_en_us';
import { StartLocalizationsNl } from './start_localizations_nl';

/** The locale that an organization's language code selects, as the language service builds it. */
function localeOf(code: string | null): Locale | null {
  const service = new LanguageService();
  service.setLanguage(code);
  return service.locale;
}

describe('choosing the text set', () => {
  const dutchDevice = [parseLanguageTag('nl-NL')];

  // A code is matched as one whole language code, so 'en-us' is no language match for 'en'. It
  // arrives as language 'en-us' with country 'US', misses every map keyed by language and is found
  // by country alone. 'nl-nl' finds no such match and ends at the first supported locale, 'en',
  // even on a Dutch device.
  it.each([
    ['nl', 'nl'],
    ['en-us', 'en_US'],
    ['en', 'en'],
    ['en-gb', 'en'],
    ['nl-nl', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('the organization language %j gives the %s texts', (code, localeName) => {
    expect(localizationsFor(localeOf(code), dutchDevice).localeName).toBe(localeName);
  });

  it('no organization language lets the device choose', () => {
    expect(localizationsFor(localeOf(null), dutchDevice).localeName).toBe('nl');
  });

  // For ['en-AU', 'en-US'] the first tag matches only by language, which is held back because the
  // next tag has the same language; that one then matches exactly and gives en_US. 'de-US' has no
  // language match, so its country decides. An empty list gives the first supported locale.
  it.each([
    [['en-US'], 'en_US'],
    [['en-GB'], 'en'],
    [['nl-BE'], 'nl'],
    [['de-DE', 'nl'], 'nl'],
    [['fr-FR', 'de-DE'], 'en'],
    [['en-AU', 'en-US'], 'en_US'],
    [['de-US'], 'en_US'],
    [[], 'en'],
  ])('device locales %j give the %s texts', (tags, localeName) => {
    expect(localizationsFor(null, tags.map(parseLanguageTag)).localeName).toBe(localeName);
  });

  // The fallback to English lives in resolveLocale; a direct lookup skips it and throws for a
  // language without a set.
  it('has no texts for another language', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'de' })).toThrow();
  });
});

describe('loading the sets', () => {
  it('fetches a set at its first lookup; a loaded one stands in until it arrives', async () => {
    vi.resetModules();
    const fresh = await import('./lookup_app_localizations');
    // This failed lookup has already started the download, and the load below joins that pending
    // promise, so the English set counts as one arrival.
    expect(() => fresh.lookupAppLocalizations({ languageCode: 'en' })).toThrow(/not loaded/);
    await fresh.loadAppLocalizations({ languageCode: 'en' });
    const arrived = vi.fn();
    fresh.subscribeToTextSets(arrived);

    expect(fresh.lookupAppLocalizations({ languageCode: 'nl' }).localeName).toBe('en');
    // Each retry looks the set up again, but the pending load is shared, so the listener, added
    // after the English set came, hears of one arrival.
    await vi.waitFor(() =>
      expect(fresh.lookupAppLocalizations({ languageCode: 'nl' }).localeName).toBe('nl'),
    );
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(fresh.loadedTextSetCount()).toBe(2);
  });
});

describe('the start sets', () => {
  it.each<[string, () => StartLocalizations, () => AppLocalizations]>([
    ['en', () => new StartLocalizationsEn(), () => new AppLocalizationsEn()],
    ['en_US', () => new StartLocalizationsEnUs(), () => new AppLocalizationsEnUs()],
    ['nl', () => new StartLocalizationsNl(), () => new AppLocalizationsNl()],
  ])('%s: the full set has every start text unchanged, and the rest', (localeName, makeStart, makeFull) => {
    const start = makeStart() as unknown as Record<string, unknown>;
    const full = makeFull() as unknown as Record<string, unknown>;
    expect(start.localeName).toBe(localeName);
    const startKeys = Object.keys(start);
    // isComplete differs between the two sets, so this equality holds only while it is not an own
    // enumerable field of the start set.
    expect(Object.fromEntries(startKeys.map((key) => [key, full[key]]))).toEqual(start);
    // A later page's text is not downloaded with the start.
    expect([start.today, typeof full.today]).toEqual([undefined, 'string']);
    expect([start.isComplete, full.isComplete]).toEqual([false, true]);
  });
});

describe('the American English set', () => {
  it('differs from the British one in exactly the American terms', () => {
    const british = new AppLocalizationsEn() as unknown as Record<string, unknown>;
    const american = new AppLocalizationsEnUs() as unknown as Record<string, unknown>;
    const differing = Object.keys(british).filter((key) => british[key] !== american[key]);
    expect(differing.sort()).toEqual(
      [
        'localeName',
        'obstetricsAndGynaecology',
        'paediatricSurgery',
        'anaesthesia',
        'anaesthesiaType',
        'eyeAnaesthesia',
        'generalAnaesthesia',
        'localAnaesthesia',
        'spinalAnaesthesia',
        'anaestheticMachine',
        'arthropump',
        'cauteryPlatePosition',
        'disinfectant',
        'disinfectionArea',
        'instrumentTrolley',
        'roomSpecialist',
        'scrubPractitioner',
        'tableInclination',
        'chlorhexidineColorless',
        'chlorhexidinePink',
        'videneTincture',
        'foundationTrainee',
        'operatingTheatreNurse',
        'registrar',
        'specialtyAndAssociateSpecialist',
        'studentNurse',
        'studentOdp',
        'surgeonOrConsultant',
        'andKeepYourTeamUpToDate',
      ].sort(),
    );
  });
});

describe('LanguageService', () => {
  it('sends "en-gb" as content language until an organization sets one', () => {
    const service = new LanguageService();
    expect(service.getLanguage()).toBe('en-gb');
    expect(service.getLanguage({ localizations: lookupAppLocalizations({ languageCode: 'nl' }) })).toBe('nl');
    expect(
      service.getLanguage({
        localizations: lookupAppLocalizations({ languageCode: 'en', countryCode: 'US' }),
      }),
    ).toBe('en');
  });

  it("sends the organization's code exactly as it is", () => {
    const service = new LanguageService();
    service.setLanguage('en-us');
    expect(service.getLanguage()).toBe('en-us');
    expect(service.locale).toEqual({ languageCode: 'en-us', countryCode: 'US' });
  });

  it('tells its listeners once per change, when both languages are already stored', () => {
    const service = new LanguageService();
    const seen: [Locale | null, string | null][] = [];
    // The listener reads the service while being called, so a notification sent before both values
    // are stored would record a stale one.
    const stop = service.subscribe(() => seen.push([service.locale, service.language]));
    service.setLanguage('nl');
    service.setLanguage(null);
    stop();
    service.setLanguage('en');
    expect(seen).toEqual([
      [{ languageCode: 'nl', countryCode: null }, 'nl'],
      [null, 'en-gb'],
    ]);
  });
});
