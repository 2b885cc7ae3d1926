import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useRef } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { DashboardArguments } from '../../../models/dashboard_arguments';
import { useBlocListener, useHeld } from '../../../platform/bloc/hooks';
import type { JsonValue } from '../../../platform/json_value';
import { logger } from '../../../platform';
import { createWebViewHost } from '../../../platform/web_view_host/create_web_view_host';
import type { WebViewHost } from '../../../platform/web_view_host/web_view_host';
import { WebViewHostWeb } from '../../../platform/web_view_host/web_view_host_web';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import {
  endsWebSignIn,
  getAccountSiteSignInUrl,
  isAccountSitePage,
  mayLoadInWebSignIn,
} from '../data/web_sign_in_urls';
import { AuthenticationBloc } from '../domain/authentication_bloc';
import { AuthenticationSignInWithSsoClick } from '../domain/authentication_event';
import { AuthenticationSignInSuccess } from '../domain/authentication_state';
import styles from './web_view_sso.module.css';

export interface WebViewSsoProps {
  /** Makes the web view; the platform's own when none. */
  createHost?: () => WebViewHost;
}

/**
 * The address of the page the web view shows now. The iframe's own location counts, not the address
 * it was told to load: the page may have moved on since. Another origin's location is unreadable.
 */
function shownPage(host: WebViewHost): string | null {
  if (!(host instanceof WebViewHostWeb)) return null;
  try {
    return host.frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * Hands the account site's tokens to the state holder when the site moves on to the product's or
 * the admin web app. The cookies are read from the account site's own page only.
 */
async function takeOverSignIn(host: WebViewHost, bloc: AuthenticationBloc): Promise<void> {
  const page = shownPage(host);
  if (page === null || !isAccountSitePage(page)) {
    logger.d('WebViewSso - the sign-in ended on a page that is not the account site');
    return;
  }
  const cookie = await host.evaluateJavascript('documentCookie');
  await host.evaluateJavascript('clearLocalStorage');
  bloc.add(
    new AuthenticationSignInWithSsoClick(typeof cookie === 'string' ? cookie : JSON.stringify(cookie)),
  );
}

/** The web sign-in page: the account site's Microsoft sign-in in a web view. */
export function WebViewSso({ createHost = createWebViewHost }: WebViewSsoProps) {
  const l10n = useLocalizations();
  const router = useAppRouter();
  const deepLinkPath = useRouteExtra<string>() ?? null;
  const bloc = getIt.get(AuthenticationBloc);
  const container = useRef<HTMLDivElement>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof AuthenticationSignInSuccess) {
      router.replaceNamed('dashboard', new DashboardArguments({ deepLinkPath }));
    } else {
      router.pop();
    }
  });

  // One page load per opening: a development remount keeps the web view it has.
  useHeld(() => {
    const element = container.current;
    if (!element) return undefined;
    const host = createHost();
    host.mount(element);
    // Only the account site and the identity provider's sign-in pages load here.
    host.setNavigationDelegate((url) => mayLoadInWebSignIn(url));
    const onNavigation = (url: string) => {
      if (endsWebSignIn(url)) {
        takeOverSignIn(host, bloc).catch((error: unknown) =>
          logger.d(`Something went wrong ${String(error)}`),
        );
      } else {
        void host.loadUrl(url);
      }
    };
    // The account page asks before it leaves; the iframe itself has no navigation hook.
    const removeHandler = host.addJavaScriptHandler('navigationRequest', (args: JsonValue[]) => {
      const [url] = args;
      if (typeof url === 'string') onNavigation(url);
    });
    void host.loadUrl(getAccountSiteSignInUrl());
    return () => {
      removeHandler();
      host.dispose();
    };
  }, [createHost, bloc]);

  return (
    <IonPage data-testid="web-view-sso-screen">
      <BackAppBar backLabel={l10n.back} hasBottomBorder={false} />
      <IonContent scrollY={false}>
        <div ref={container} className={styles.webView} data-testid="web-view-sso" />
      </IonContent>
    </IonPage>
  );
}
