/*
 * Renders the whole root view over the test registry and checks what it does at the start, on a
 * theme change, on a language change and on a return to the foreground. The router, lifecycle,
 * system chrome and color scheme are passed in as props, so a test can drive them and read back
 * the results, while the blocs and the language service come from the shared registry. That
 * registry has to be set up before a render, because MyApp takes its services from it on the first
 * one.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationBloc } from './features/authentication/domain/authentication_bloc';
import { PostsBloc } from './features/posts/domain/posts_bloc';
import { loadAppLocalizations } from './l10n/lookup_app_localizations';
import { MyApp } from './my_app';
import type { AppLifecycle } from './platform/app_lifecycle/app_lifecycle';
import { ColorSchemeWatch } from './platform/system_chrome/color_scheme_watch';
import { WebSystemChrome } from './platform/system_chrome/system_chrome_web';
import { AppRouter } from './router/app_router';
import { setUpRegistryForTests } from './router/testing/render_app_router';
import { getIt, resetServiceLocatorForTests } from './service_locator';
import { DatabaseService } from './services/database_service';
import { LanguageService } from './services/language_service';
import { kSystemUiOverlayStyleDark, kSystemUiOverlayStyleLight } from './styles/system_ui_overlay_style';

// The app's name reads the same in every language; a Dutch set that spells it differently shows
// that the splash follows the language service.
let dutchAppName: string;
beforeAll(async () => {
  const dutch = await loadAppLocalizations({ languageCode: 'nl' });
  dutchAppName = dutch.appName;
  // Overwrites the name on the loaded object itself, which relies on the app's own load of 'nl'
  // giving that same object; afterAll puts the saved name back the same way.
  Object.defineProperty(dutch, 'appName', { value: 'Veltrane Draxel (nl)', configurable: true });
});
afterAll(async () => {
  const dutch = await loadAppLocalizations({ languageCode: 'nl' });
  Object.defineProperty(dutch, 'appName', { value: dutchAppName, configurable: true });
});

/**
 * Keeps the history in memory and starts it at '/', so that navigation in one test does not carry
 * over to the next through the browser's address.
 */
const memoryRouter = (children: ReactNode) => (
  <IonReactMemoryRouter
    initialEntries={['/']}
    future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
  >
    {children}
  </IonReactMemoryRouter>
);

/**
 * Stands in for the platform's foreground events: resume() calls the registered listeners
 * synchronously, so the root's handler has started by the time it returns.
 */
class ManualLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  resume(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The device's light or dark setting, switchable by the test. */
class DeviceColorScheme {
  private dark = false;
  private readonly listeners = new Set<(event: MediaQueryListEvent) => void>();
  /**
   * `matches` is a snapshot taken when the query is made; later changes reach the code through the
   * listeners.
   */
  readonly matchMedia = (query: string) =>
    ({
      media: query,
      matches: this.dark,
      addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
        this.listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
        this.listeners.delete(listener),
    }) as unknown as MediaQueryList;
  setDark(dark: boolean): void {
    // The flag changes before the listeners run, so one that queries again while being notified
    // reads the new value.
    this.dark = dark;
    this.listeners.forEach((listener) => listener({ matches: dark } as MediaQueryListEvent));
  }
}

/**
 * Builds fresh fakes for each render and returns the handles that the tests act on or inspect.
 */
function renderApp() {
  const appRouter = new AppRouter();
  const colorScheme = new DeviceColorScheme();
  const systemChrome = new WebSystemChrome(new ColorSchemeWatch(colorScheme.matchMedia));
  const lifecycle = new ManualLifecycle();
  render(
    <MyApp
      appRouter={appRouter}
      renderRouter={memoryRouter}
      systemChrome={systemChrome}
      appLifecycle={lifecycle}
    />,
  );
  return { appRouter, systemChrome, lifecycle, colorScheme };
}

// The first render loads the start pages' chunk (splash and sign-in pages), which takes a while on
// a cold or busy machine.
const splashChunk = { timeout: 5000 };

describe('MyApp', () => {
  beforeEach(async () => {
    // Must finish before a test renders or spies on a registry entry, as both look services up
    // through getIt.
    await setUpRegistryForTests();
    // The local database is the splash's business; jsdom cannot load its engine.
    vi.spyOn(DatabaseService.prototype, 'open').mockResolvedValue();
  });
  afterEach(() => {
    resetServiceLocatorForTests();
    vi.restoreAllMocks();
  });

  it('opens on the splash screen, locked to portrait, with the system bars of the light theme', async () => {
    const { systemChrome } = renderApp();
    expect(await screen.findByTestId('splash-screen', {}, splashChunk)).toBeInTheDocument();
    expect(await screen.findByText('Veltrane Draxel')).toBeInTheDocument();
    expect(systemChrome.calls).toContainEqual({
      kind: 'orientations',
      orientations: ['portraitUp', 'portraitDown'],
    });
    expect(systemChrome.calls).toContainEqual({ kind: 'barStyle', style: kSystemUiOverlayStyleLight });
  });

  it('gives the system bars the dark style when the device turns dark, and back', async () => {
    const { systemChrome, colorScheme } = renderApp();
    await screen.findByTestId('splash-screen', {}, splashChunk);
    // Reads the call log anew each time. The mount has already recorded a light style, so the
    // tests compare the last entry: light at first, dark after setDark(true), light again after
    // setDark(false).
    const barStyles = () =>
      systemChrome.calls.flatMap((call) => (call.kind === 'barStyle' ? [call.style] : []));
    act(() => colorScheme.setDark(true));
    expect(barStyles().at(-1)).toEqual(kSystemUiOverlayStyleDark);
    act(() => colorScheme.setDark(false));
    expect(barStyles().at(-1)).toEqual(kSystemUiOverlayStyleLight);
  });

  it("shows the splash in the language of the registry's language service", async () => {
    // The stored sign-in is never checked here, so that the splash stays for the whole test: on a
    // fast (or a busy) run it could otherwise leave for the login between two looks.
    vi.spyOn(getIt.get(AuthenticationBloc), 'add').mockImplementation(() => undefined);
    renderApp();
    expect(await screen.findByText('Veltrane Draxel', {}, splashChunk)).toBeInTheDocument();
    act(() => getIt.get(LanguageService).setLanguage('nl'));
    expect(await screen.findByText('Veltrane Draxel (nl)')).toBeInTheDocument();
    // Going back to English shows that the splash follows each change, not just the first one.
    act(() => getIt.get(LanguageService).setLanguage('en-gb'));
    expect(await screen.findByText('Veltrane Draxel')).toBeInTheDocument();
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
  });

  it('sends a signed-out start from the splash to the login page', async () => {
    const { appRouter } = renderApp();
    // The wait covers both the loading of the start pages and the sign-in check that leads away
    // from the splash.
    await waitFor(() => expect(appRouter.currentLocation()).toBe('/login'), { timeout: 5000 });
    expect(await screen.findByTestId('signIn-screen')).toBeInTheDocument();
  });

  it('does nothing on a return to the foreground while signed out', async () => {
    const { lifecycle } = renderApp();
    await screen.findByTestId('splash-screen', {}, splashChunk);
    // Spying starts once the splash is up, so events added earlier during the start are not
    // counted.
    const postsEvents = vi.spyOn(getIt.get(PostsBloc), 'add');
    act(() => lifecycle.resume());
    await Promise.resolve();
    expect(postsEvents).not.toHaveBeenCalled();
  });
});
