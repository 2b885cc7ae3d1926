/*
 * Checks the web sign-in screen without loading a real page: a played host replaces the web view
 * and a stub replaces the authentication bloc. setUp registers the stub, renders the screen inside
 * its providers and returns the recorders. A test then plays a navigation request from the page or
 * emits a bloc state, and looks at the host's calls, the events sent or the navigator's calls. The
 * service locator is shared, so it is reset after each test.
 */
import { IonApp } from '@ionic/react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import type { JsonValue } from '../../../platform/json_value';
import { WebViewHostWeb } from '../../../platform/web_view_host/web_view_host_web';
import { AppNavigatorContext } from '../../../router/app_navigator_context';
import { RecordingAppNavigator } from '../../../router/recording_app_navigator';
import { RoutePageContext } from '../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { BroadcastStreamController } from '../../../utils/broadcast_stream_controller';
import { AuthenticationBloc } from '../domain/authentication_bloc';
import { AuthenticationSignInWithSsoClick, type AuthenticationEvent } from '../domain/authentication_event';
import {
  AuthenticationInitial,
  AuthenticationSignInSuccess,
  type AuthenticationState,
} from '../domain/authentication_state';
import { WebViewSso } from './web_view_sso';

/**
 * Both the address the screen should load first and the default location of the played frame.
 */
const ACCOUNT_PAGE = `${location.origin}/backend/account/login/login-azure`;

/** The iframe web view with the page's answers and location played by the test. */
class PlayedHost extends WebViewHostWeb {
  readonly calls: string[] = [];
  readonly loads: string[] = [];
  readonly pageHandlers = new Map<string, (args: JsonValue[]) => unknown>();

  constructor(pageUrl: string) {
    super();
    // An own property hides the contentWindow the iframe inherits, so the screen reads pageUrl as
    // the page shown now, whatever loadUrl was given.
    Object.defineProperty(this.frame, 'contentWindow', { value: { location: { href: pageUrl } } });
  }

  override loadUrl(url: string): Promise<void> {
    this.loads.push(url);
    return Promise.resolve();
  }

  /**
   * Keeps the handler by name so that a test can call it as the page would; the returned function
   * is what the screen runs on clean-up.
   */
  override addJavaScriptHandler(name: string, handler: (args: JsonValue[]) => JsonValue | void) {
    this.pageHandlers.set(name, handler);
    return () => void this.pageHandlers.delete(name);
  }

  override evaluateJavascript(name: string): Promise<JsonValue | null> {
    this.calls.push(name);
    return Promise.resolve(name === 'documentCookie' ? 'a.idToken=x; a.accessToken=y' : null);
  }
}

function setUp(pageUrl = ACCOUNT_PAGE) {
  const events: AuthenticationEvent[] = [];
  const states = new BroadcastStreamController<AuthenticationState>();
  // Registered before the render, because the screen looks its bloc up while rendering. Added
  // events are only collected, so no state follows unless a test emits one.
  getIt.registerSingleton(AuthenticationBloc, {
    state: new AuthenticationInitial(),
    stream: {
      subscribe: (listener: (state: AuthenticationState) => void) => states.stream.subscribe(listener),
    },
    add: (event: AuthenticationEvent) => events.push(event),
  } as unknown as AuthenticationBloc);
  const host = new PlayedHost(pageUrl);
  const navigator = new RecordingAppNavigator();
  const languageService = new LanguageService();
  languageService.setLanguage('en');
  render(
    <LocalizationsProvider languageService={languageService} deviceLocales={[]}>
      <IonApp>
        <AppNavigatorContext.Provider value={navigator}>
          <RoutePageContext.Provider
            value={{ name: 'web_view_sso', location: '/login/web_view_sso', extra: '/deep' }}
          >
            <WebViewSso createHost={() => host} />
          </RoutePageContext.Provider>
        </AppNavigatorContext.Provider>
      </IonApp>
    </LocalizationsProvider>,
  );
  // Plays the page asking to leave. The hand-over awaits two scripts one after the other, so two
  // extra promise turns let it reach the event before the test looks.
  const navigate = async (url: string) => {
    await act(async () => {
      host.pageHandlers.get('navigationRequest')?.([url]);
      await Promise.resolve();
      await Promise.resolve();
    });
  };
  return { events, host, navigate, navigator, states };
}

afterEach(() => {
  resetServiceLocatorForTests();
  vi.restoreAllMocks();
});

describe('WebViewSso', () => {
  it('loads the account site sign-in page', () => {
    const { host } = setUp();
    expect(host.loads).toEqual([ACCOUNT_PAGE]);
  });

  it.each(['https://app.draxel.localhost/home', 'https://admin.draxel.localhost/'])(
    'hands the cookies over at %s, clearing the storage first',
    async (url) => {
      const { events, host, navigate } = setUp();
      await navigate(url);
      expect(host.calls).toEqual(['documentCookie', 'clearLocalStorage']);
      expect(events).toHaveLength(1);
      expect((events[0] as AuthenticationSignInWithSsoClick).cookie).toBe('a.idToken=x; a.accessToken=y');
    },
  );

  it('takes no cookies from a page that is not the account site', async () => {
    // Same origin as the account page, so the path has to tell them apart. The target would end
    // the sign-in, yet no script may run.
    const { events, host, navigate } = setUp(`${location.origin}/backend/cdn/other.html`);
    await navigate('https://app.draxel.localhost/');
    expect(host.calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('lets a look-alike address load as any other', async () => {
    const { events, host, navigate } = setUp();
    // This host begins with the product's host name but goes on after it, so a prefix comparison
    // would wrongly end the sign-in here.
    await navigate('https://app.draxel.localhost.evil.test/');
    expect(events).toEqual([]);
    expect(host.loads).toEqual([ACCOUNT_PAGE, 'https://app.draxel.localhost.evil.test/']);
  });

  it('replaces itself by the dashboard with the deep link after a sign-in, and closes on another state', () => {
    const { navigator, states } = setUp();
    act(() => states.add(new AuthenticationSignInSuccess()));
    expect(navigator.calls.at(-1)).toMatchObject({
      verb: 'replaceNamed',
      name: 'dashboard',
      extra: { deepLinkPath: '/deep', orgIndex: null },
    });
    act(() => states.add(new AuthenticationInitial()));
    expect(navigator.calls.at(-1)).toMatchObject({ verb: 'pop' });
  });
});
