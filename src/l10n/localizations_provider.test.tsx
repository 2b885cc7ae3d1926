/*
 * Checks the provider in a rendered tree: which texts a component sees and in which render it sees
 * them. The first case changes the language on a live service and reads the page after each
 * change. The second starts from freshly imported modules so that only a start set is present,
 * then completes it. The last one renders a reader with no provider above it.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { LanguageService } from '../services/language_service';
import { AppLocalizations } from './app_localizations';
import { parseLanguageTag } from './locale';
import { LocalizationsProvider } from './localizations_provider';
import type { StartLocalizations } from './start_localizations';
import { useLocalizations } from './use_localizations';

describe('LocalizationsProvider', () => {
  it('switches the texts in the render that follows setLanguage, with the new content language', () => {
    const languageService = new LanguageService();
    const renders: string[] = [];
    function Probe() {
      const texts = AppLocalizations.of();
      const line = `${texts.anaesthesia} / ${languageService.getLanguage()}`;
      // Every render is recorded, not just the last, because a mismatched pair that React replaced
      // at once would be gone from the page by the time it is read.
      renders.push(line);
      return <p data-testid="probe">{line}</p>;
    }
    render(
      <LocalizationsProvider languageService={languageService} deviceLocales={[parseLanguageTag('nl-NL')]}>
        <Probe />
      </LocalizationsProvider>,
    );
    const shown = () => screen.getByTestId('probe').textContent;
    // With no language set, the device's nl-NL picks the Dutch texts, while the content language
    // is still en-gb.
    expect(shown()).toBe('Anesthesie / en-gb');

    act(() => languageService.setLanguage('en-us'));
    expect(shown()).toBe('Anesthesia / en-us');
    act(() => languageService.setLanguage('en-gb'));
    expect(shown()).toBe('Anaesthesia / en-gb');
    act(() => languageService.setLanguage(null));
    expect(shown()).toBe('Anesthesie / en-gb');

    // No render paired new texts with the content language of before.
    expect(renders).not.toContain('Anesthesia / en-gb');
    expect(renders).not.toContain('Anaesthesia / en-us');
  });

  it('hands the start pages their start set until the full set arrives, with the same texts', async () => {
    // A start as in the app: only the device language's start set has arrived.
    vi.resetModules();
    const texts = await import('./lookup_app_localizations');
    // The provider and the hooks must come from the same fresh module registry to share one
    // context object; the copies imported at the top belong to another.
    const { LocalizationsProvider: Provider } = await import('./localizations_provider');
    const hooks = await import('./use_localizations');
    await texts.loadStartLocalizations({ languageCode: 'nl' });
    const seen: StartLocalizations[] = [];
    function StartPage() {
      const localizations = hooks.useStartLocalizations();
      seen.push(localizations);
      return <p data-testid="start">{localizations.logIn}</p>;
    }
    function LaterPage() {
      return <p>{hooks.useLocalizations().today}</p>;
    }
    const app = (page: ReactNode) => (
      <Provider languageService={new LanguageService()} deviceLocales={[parseLanguageTag('nl-NL')]}>
        {page}
      </Provider>
    );

    render(app(<StartPage />));
    expect(screen.getByTestId('start').textContent).toBe('Inloggen');
    expect(seen.at(-1)?.isComplete).toBe(false);
    expect(() => render(app(<LaterPage />))).toThrow(/full texts/);

    // The arriving full set notifies the provider's subscription, so the await sits inside act to
    // let React finish that re-render before the checks.
    await act(() => texts.completeLocalizations());
    expect(screen.getByTestId('start').textContent).toBe('Inloggen');
    expect(seen.at(-1)?.isComplete).toBe(true);
  });

  it('is required above every screen that reads texts', () => {
    function Orphan() {
      return <p>{useLocalizations().today}</p>;
    }
    expect(() => render(<Orphan />)).toThrow(/LocalizationsProvider/);
  });
});
