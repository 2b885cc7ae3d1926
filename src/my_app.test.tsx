import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MyApp } from './my_app';
import { getIt, resetServiceLocatorForTests, setupGetIt } from './service_locator';
import { LanguageService } from './services/language_service';

// The app's name reads the same in every language; a Dutch set that spells it differently shows
// that the splash follows the language service.
vi.mock('./l10n/app_localizations_nl', async (importOriginal) => {
  const original = await importOriginal<typeof import('./l10n/app_localizations_nl')>();
  class AppLocalizationsNl extends original.AppLocalizationsNl {
    override readonly appName = 'Veltrane Draxel (nl)';
  }
  return { AppLocalizationsNl };
});

describe('MyApp', () => {
  beforeEach(() => setupGetIt());
  afterEach(() => resetServiceLocatorForTests());

  it('opens on the splash screen', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    expect(await screen.findByText('Veltrane Draxel')).toBeInTheDocument();
  });

  it("shows the splash in the language of the registry's language service", async () => {
    render(<MyApp />);
    expect(await screen.findByText('Veltrane Draxel')).toBeInTheDocument();
    act(() => getIt.get(LanguageService).setLanguage('nl'));
    expect(await screen.findByText('Veltrane Draxel (nl)')).toBeInTheDocument();
    act(() => getIt.get(LanguageService).setLanguage('en-gb'));
    expect(await screen.findByText('Veltrane Draxel')).toBeInTheDocument();
  });
});
