/*
 * Shows a spinner while the dashboard's bloc sets up the signed-in user, then leaves for the first
 * tab page. The first animation frame sends the set-up event, and the states that come back take
 * two paths: a selector reduces them to one of three bodies, while a listener acts on the
 * navigation state. That listener renews the ID token, starts the posts websocket, navigates, and
 * then asks whether the push prompt is due. Both error bodies retry through the same set-up
 * callback as the first start.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import type { DashboardArguments } from '../../../models/dashboard_arguments';
import { StopwatchType } from '../../../models/enums';
import { logger } from '../../../platform';
import { useBlocListener, useBlocSelector } from '../../../platform/bloc';
import type { AppNavigator } from '../../../router/app_navigator';
import { useAppRouter } from '../../../router/use_app_router';
import { takeStartLocation } from '../../../router/start_location';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { StopwatchService } from '../../../services/stopwatch_service';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { AuthenticationBloc } from '../../authentication/domain/authentication_bloc';
import { PostsBloc } from '../../posts/domain/posts_bloc';
import { PostsSetUpWebsocket } from '../../posts/domain/posts_event';
import { DashboardBloc } from '../domain/dashboard_bloc';
import { DashboardCheckProtocolPartOpensCounter, DashboardSetUpEvent } from '../domain/dashboard_event';
import {
  DashboardNavPushState,
  DashboardServerErrorScreenState,
  DashboardShowNotificationScreenState,
  DashboardShowOfflineScreenState,
  type DashboardState,
} from '../domain/dashboard_state';
import styles from './dashboard_screen.module.css';

type Body = 'offline' | 'serverError' | 'spinner';

function bodyOf(state: DashboardState): Body {
  if (state instanceof DashboardShowOfflineScreenState) return 'offline';
  if (state instanceof DashboardServerErrorScreenState) return 'serverError';
  // Every other state falls through to the spinner, the navigation state included, so the spinner
  // stays up while the listener is still awaiting the token.
  return 'spinner';
}

/**
 * The prompt check runs once the dashboard has been replaced by the first tab page, so its answer
 * is awaited here rather than by the page: the next state of the dashboard either opens the prompt
 * or ends the wait.
 */
function checkPushPrompt(bloc: DashboardBloc, router: AppNavigator): void {
  // One answer is enough, so the first state ends the subscription whatever it is. `stop` is
  // assigned only when `subscribe` returns, so this relies on the stream not emitting during the
  // call itself.
  const stop = bloc.stream.subscribe((state) => {
    stop();
    if (state instanceof DashboardShowNotificationScreenState) {
      void router.pushNamed('allow_push_notifications', state.logoUrl);
    }
  });
  // Added after subscribing, so that an answer emitted at once is not missed.
  bloc.add(new DashboardCheckProtocolPartOpensCounter());
}

/** The page every sign-in passes through: it sets up the signed-in user and opens the first tab page. */
export function DashboardScreen() {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const args = useRouteExtra<DashboardArguments>();
  // The initializer form asks the service locator once per mount, not on every render.
  const [bloc] = useState(() => getIt.get(DashboardBloc));
  const body = useBlocSelector(bloc, bodyOf);
  const deepLinkPath = args?.deepLinkPath ?? null;
  const postPush = args?.postPush ?? null;
  const orgIndex = args?.orgIndex ?? null;

  // A changed argument or changed texts give this callback a new identity, which runs the effect
  // below again.
  const setUp = useCallback(
    () => bloc.add(new DashboardSetUpEvent(localizations, deepLinkPath, postPush, orgIndex)),
    [bloc, localizations, deepLinkPath, postPush, orgIndex],
  );

  // Once, after the first frame.
  const started = useRef(false);
  useEffect(() => {
    // The flag is set inside the frame, not here: if the effect is cleaned up before the frame
    // fires, the next run can still schedule the start. Once it has fired, a new `setUp` does not
    // start a second time.
    if (started.current) return;
    const frame = requestAnimationFrame(() => {
      started.current = true;
      setUp();
      getIt.get(StopwatchService).start('Browse_Screen_Loading_Duration', {}, StopwatchType.browseScreen);
    });
    return () => cancelAnimationFrame(frame);
  }, [setUp]);

  useBlocListener(bloc, (state) => {
    // Navigation states marked as coming from a deep link are not acted on here.
    if (!(state instanceof DashboardNavPushState) || state.fromDeepLink) return;
    void (async () => {
      // Without a valid token nothing is opened and no websocket is set up; the screen stays as it
      // is.
      if (!(await getIt.get(AuthenticationBloc).validateAndRefreshIdToken())) return;
      const language = getIt.get(LanguageService).getLanguage({ localizations });
      getIt.get(PostsBloc).add(new PostsSetUpWebsocket(language));
      // The address a cold start was asked for replaces the usual first tab (not a push or a link).
      const kept = takeStartLocation();
      // A state for `/browse` with no extra counts as usual; any other route, or `/browse` with an
      // extra, keeps its own target even if a start location was kept.
      const usual = state.route === '/browse' && state.extra == null;
      // `openLocation` is tried only for the usual target with a kept address. If it returns
      // false, the route of the state is opened after all, so one of the two navigations is
      // attempted in each case.
      if (!(usual && kept !== null && router.openLocation(kept, { signedIn: true })))
        router.replace(state.route, state.extra);
      checkPushPrompt(bloc, router);
    })().catch((error: unknown) => logger.e('DashboardScreen - opening the first page failed', error));
  });

  return (
    <IonPage data-testid="dashboard-screen">
      <IonContent className={styles.content}>
        {body === 'offline' ? (
          <OfflineErrorScreen onRetry={setUp} />
        ) : body === 'serverError' ? (
          <ServerErrorScreen onRetry={setUp} />
        ) : (
          <div className={styles.centre}>
            <VeltraneCircularProgressIndicator size={44} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
