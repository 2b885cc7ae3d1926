import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { DatabaseService } from './services/database_service';
import { ProfileBloc } from './blocs/profile_bloc';
import { AuthenticationBloc } from './features/authentication/domain/authentication_bloc';
import { AuthStatus } from './features/authentication/data/auth_status';
import { AuthenticationChangeStatus } from './features/authentication/domain/authentication_state';
import { LocalizationsContext } from './l10n/localizations_context';
import { LocalizationsProvider } from './l10n/localizations_provider';
import { NetworkStatusProvider } from './network_status/network_status_provider';
import {
  appLifecycle as platformAppLifecycle,
  logger,
  systemChrome as platformSystemChrome,
} from './platform';
import type { AppLifecycle } from './platform/app_lifecycle/app_lifecycle';
import { useBlocListener } from './platform/bloc';
import type { SystemChrome } from './platform/system_chrome/system_chrome';
import { currentOrganizationId } from './repositories/current_organization_id';
import { handleResume } from './resume_handler';
import { AppRouter } from './router/app_router';
import { AppRouterView } from './router/app_router_view';
import { navigatorKey, setRootNavigator } from './router/navigator_key';
import { ScreenViewObserver } from './router/screen_view_observer';
import { completeRegistry, firebaseService, getIt } from './service_locator';
import { AnalyticsService } from './services/analytics_service';
import { LanguageService } from './services/language_service';
import { NetworkService } from './services/network_service';
import { sessionEvents } from './services/session_events';
import { routeSignInStatus } from './sign_in_routing';
import { kSystemUiOverlayStyle } from './styles/system_ui_overlay_style';
import { OverlayHost } from './widgets/ionic/overlay_host';

export interface MyAppProps {
  /** The app's router; made here when not given (tests pass their own). */
  appRouter?: AppRouter;
  /** The Ionic router around the app; the browser's history when not given (tests use memory). */
  renderRouter?: (children: ReactNode) => ReactNode;
  systemChrome?: SystemChrome;
  appLifecycle?: AppLifecycle;
}

const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/**
 * The root view: themes follow the device, texts follow the language service, every screen sees
 * the network status, and the router shows the pages. It is the one place that turns the result
 * of a sign-in check into navigation, and it re-validates the sign-in when the app comes back to
 * the foreground.
 */
export function MyApp({
  appRouter: givenRouter,
  renderRouter = (children) => <IonReactRouter future={routerFuture}>{children}</IonReactRouter>,
  systemChrome = platformSystemChrome,
  appLifecycle = platformAppLifecycle,
}: MyAppProps) {
  // Taken once: an organization switch may reset the registry's entries later, the root keeps these.
  const [services] = useState(() => ({
    networkService: getIt.get(NetworkService),
    languageService: getIt.get(LanguageService),
    databaseService: getIt.get(DatabaseService),
    profileBloc: getIt.get(ProfileBloc),
    authenticationBloc: getIt.get(AuthenticationBloc),
  }));
  const [appRouter] = useState(
    () =>
      givenRouter ??
      new AppRouter({
        observers: [new ScreenViewObserver(() => getIt.get(AnalyticsService))],
        isSignedIn: () => services.authenticationBloc.authStatus === AuthStatus.authenticated,
      }),
  );

  // Nothing of the previous organization stays open, nor can it be reached by Back.
  useEffect(
    () =>
      sessionEvents.onOrganizationChange(({ isAfterLogin }) => {
        // After a sign-in the dashboard opens the tabs afresh itself.
        if (!isAfterLogin) appRouter.resetStacks();
      }),
    [appRouter],
  );

  useEffect(() => {
    setRootNavigator(appRouter);
    // After the first frame a tapped push message can restart the routing.
    const frame = requestAnimationFrame(() => firebaseService().initListeners(appRouter));
    return () => {
      cancelAnimationFrame(frame);
      if (navigatorKey.current === appRouter) setRootNavigator(null);
    };
  }, [appRouter]);

  // The system bars follow the device's light or dark setting.
  useEffect(() => {
    const apply = (brightness: 'light' | 'dark') =>
      void systemChrome.setSystemBarStyle(kSystemUiOverlayStyle(brightness)).catch(() => undefined);
    apply(systemChrome.platformBrightness());
    return systemChrome.onBrightnessChange(apply);
  }, [systemChrome]);

  useEffect(
    () =>
      appLifecycle.onResume(() => {
        handleResume({
          authenticationBloc: services.authenticationBloc,
          postsBloc: () => completeRegistry().then((part) => part.postsBloc()),
          languageService: services.languageService,
        }).catch((error: unknown) => logger.e('Re-validating the sign-in on resume failed', error));
      }),
    [appLifecycle, services],
  );

  // Portrait only; the full-screen media viewers widen it while they are open.
  useEffect(() => {
    void systemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch(() => undefined);
  });

  useDisposeOnAppEnd(services);

  return (
    <LocalizationsProvider languageService={services.languageService}>
      <NetworkStatusProvider stream={services.networkService.statusStream}>
        <IonApp>
          {renderRouter(
            <>
              <SignInRouting
                appRouter={appRouter}
                authenticationBloc={services.authenticationBloc}
                languageService={services.languageService}
                systemChrome={systemChrome}
              />
              <AppRouterView appRouter={appRouter} />
            </>,
          )}
          <OverlayHost />
        </IonApp>
      </NetworkStatusProvider>
    </LocalizationsProvider>
  );
}

/** Routes on the results of the sign-in check, and on nothing else of the authentication state. */
function SignInRouting({
  appRouter,
  authenticationBloc,
  languageService,
  systemChrome,
}: {
  appRouter: AppRouter;
  authenticationBloc: AuthenticationBloc;
  languageService: LanguageService;
  systemChrome: SystemChrome;
}) {
  const localizations = useContext(LocalizationsContext);
  useBlocListener(authenticationBloc, (state) => {
    if (!(state instanceof AuthenticationChangeStatus)) return;
    routeSignInStatus(state, {
      router: appRouter,
      postsBloc: () => completeRegistry().then((part) => part.postsBloc()),
      languageService,
      localizations,
      currentOrganizationId,
      systemChrome,
    });
  });
  return null;
}

interface RootServices {
  networkService: NetworkService;
  databaseService: DatabaseService;
  profileBloc: ProfileBloc;
}

/**
 * Disposes the root's services when the app ends. React may unmount and mount the root again at
 * once (strict mode in development): the disposal waits a moment and a new mount cancels it.
 */
function useDisposeOnAppEnd(services: RootServices): void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => {
        services.networkService.dispose();
        services.profileBloc.dispose();
        services.databaseService
          .closeDatabase()
          .catch((error: unknown) => logger.e('Closing the local database failed', error));
      }, 0);
    };
  }, [services]);
}
