import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { LanguageService } from '../services/language_service';
import { AppLocalizations } from './app_localizations';
import { parseLanguageTag } from './locale';
import { LocalizationsProvider } from './localizations_provider';
import { useLocalizations } from './use_localizations';

describe('LocalizationsProvider', () => {
  it('switches the texts in the render that follows setLanguage, with the new content language', () => {
    const languageService = new LanguageService();
    const renders: string[] = [];
    function Probe() {
      const texts = AppLocalizations.of();
      const line = `${texts.anaesthesia} / ${languageService.getLanguage()}`;
      renders.push(line);
      return <p data-testid="probe">{line}</p>;
    }
    render(
      <LocalizationsProvider languageService={languageService} deviceLocales={[parseLanguageTag('nl-NL')]}>
        <Probe />
      </LocalizationsProvider>,
    );
    const shown = () => screen.getByTestId('probe').textContent;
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

  it('is required above every screen that reads texts', () => {
    function Orphan() {
      return <p>{useLocalizations().today}</p>;
    }
    expect(() => render(<Orphan />)).toThrow(/LocalizationsProvider/);
  });
});
