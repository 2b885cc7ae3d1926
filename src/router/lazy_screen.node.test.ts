import { describe, expect, it, vi } from 'vitest';

// The registry's later part and the tab shell are at hand: what is looked at here is the texts.
vi.mock('../service_locator', () => ({ completeRegistry: () => Promise.resolve({}) }));
vi.mock('./tab_shell_loader', () => ({ loadTabShell: () => Promise.resolve(() => null) }));

describe('the route loaders', () => {
  it.each([
    ['a later page', 'screen', true],
    ['a page the login opens', 'signInScreen', true],
    ['a start page', 'startScreen', false],
  ] as const)('%s (%s) waits for the full texts: %s', async (_, kind, awaitsFullTexts) => {
    // A start as in the app: only the device language's start set has arrived.
    vi.resetModules();
    const texts = await import('../l10n/lookup_app_localizations');
    const loaders = await import('./lazy_screen');
    await texts.loadStartLocalizations({ languageCode: 'nl' });

    const Page = () => null;
    await loaders[kind](
      () => Promise.resolve({ Page }),
      (module) => module.Page,
    ).preload();

    const shown = texts.startLocalizationsFor(null, [{ languageCode: 'nl' }]);
    expect([shown.localeName, shown.isComplete]).toEqual(['nl', awaitsFullTexts]);
  });
});
