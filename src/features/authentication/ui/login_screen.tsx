/*
 * Holds the login form and turns the states of the shared AuthenticationBloc into spinner,
 * messages and navigation. Buttons mostly add events; the listener then decides what follows, so a
 * submit shows nothing by itself until a state comes back. The typed texts live here, above the
 * fields, because loading unmounts the form. After a success the screen opens the dashboard or the
 * organization picker, and in the second case waits to see whether the user returns. Since bloc
 * states can arrive while another page is on top, messages are guarded by a check that the login
 * is the page shown.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';

import { useStartLocalizations } from '../../../l10n/use_localizations';
import { DashboardArguments } from '../../../models/dashboard_arguments';
import type { LoginArguments } from '../../../models/login_arguments';
import { useBlocListener } from '../../../platform/bloc/hooks';
import type { AppNavigator } from '../../../router/app_navigator';
import { prefetchSignInRoad } from '../../../router/prefetch_sign_in_road';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { appState, getIt } from '../../../service_locator';
import { showToast } from '../../../services/show_toast';
import { SnackBarService } from '../../../services/snack_bar_service';
import { TextStyles } from '../../../styles/text_styles';
import { MicrosoftButton } from '../../../widgets/buttons/microsoft_button';
import { PrimaryButton } from '../../../widgets/buttons/primary_button';
import { SubmitButton } from '../../../widgets/buttons/submit_button';
import { LabelDivider } from '../../../widgets/label_divider';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import {
  CredentialsIncorrectException,
  PasswordAttemptesExceededException,
} from '../data/authentication_exception';
import { AuthenticationBloc, picksOrganization } from '../domain/authentication_bloc';
import {
  AuthenticationForgotPasswordClick,
  AuthenticationOpenLandingPageEventSent,
  AuthenticationSignInSubmit,
  AuthenticationSignOutClick,
} from '../domain/authentication_event';
import {
  AuthenticationLandingPageNavigation,
  AuthenticationNavigationToForgotPassword,
  AuthenticationShowNoPermissionDialog,
  AuthenticationSignInFailed,
  AuthenticationSignInLoading,
  AuthenticationSignInNetworkError,
  AuthenticationSignInSuccess,
  type AuthenticationState,
} from '../domain/authentication_state';
import { EmailInput } from './email_input';
import styles from './login_screen.module.css';
import { PasswordInput } from './password_input';

// Shown only after a sign-in of an account without the product's rights; the sign-in road
// prefetches it while the login is shown.
const NoPermissionDialog = lazy(() =>
  import('./no_permission_dialog').then((module) => ({ default: module.NoPermissionDialog })),
);

/** The product page on the maker's public web site. */
export const PRODUCT_PAGE_URL = 'https://www.veltrane.com/products/veltrane-draxel';

/** How long submits are ignored after "attempts exceeded". */
export const SIGN_IN_BLOCK_MS = 1000;

/**
 * Compared with the router's current location, so these must match the paths of the routes pushed
 * below.
 */
const LOGIN_LOCATION = '/login';
const PICKER_LOCATION = '/login/login_organization';

/** Resolves once the router shows another location than `location` (or after about a second). */
async function locationLeft(router: AppNavigator, location: string): Promise<void> {
  // The count bounds the wait: 60 frames are about a second at 60 frames per second. If the
  // location hasn't changed by then the loop just ends, and the caller has to check where the user
  // is.
  for (let frame = 0; frame < 60 && router.currentLocation() === location; frame++)
    await new Promise((resolve) => requestAnimationFrame(resolve));
}

/** The states that redraw the screen; every other state leaves it as it is. */
function redraws(state: AuthenticationState): boolean {
  return (
    state instanceof AuthenticationNavigationToForgotPassword ||
    state instanceof AuthenticationSignInNetworkError ||
    state instanceof AuthenticationShowNoPermissionDialog ||
    state instanceof AuthenticationSignInFailed ||
    state instanceof AuthenticationSignInLoading ||
    state instanceof AuthenticationSignInSuccess
  );
}

/** The password sign-in, with the entries to the forgotten password, the web sign-in and the product page. */
export function LoginScreen() {
  const l10n = useStartLocalizations();
  const router = useAppRouter();
  const extra = useRouteExtra<LoginArguments>();
  const deepLinkPath = extra?.deepLinkPath ?? null;
  const bloc = getIt.get(AuthenticationBloc);
  // The initializer runs only on the first render; later extras are taken over by the comparison
  // below.
  const [email, setEmail] = useState(() => extra?.email ?? '');
  const [password, setPassword] = useState('');
  // The login opened again over itself (from the confirmation page, after a sign-out) brings a
  // new extra: the form starts over with its e-mail address and no password.
  const [formExtra, setFormExtra] = useState(extra);
  // Compared by identity, so a new extra resets the form even if it holds the same address.
  // Storing it first ends the condition; without that, setting state during render would loop.
  if (extra !== formExtra) {
    setFormExtra(extra);
    setEmail(extra?.email ?? '');
    setPassword('');
  }
  const [loading, setLoading] = useState(false);
  const [noPermission, setNoPermission] = useState(false);
  // A ref, not state: the timer and `submit` need its current value at once, and nothing on the
  // page is drawn from it.
  const signInBlocked = useRef(false);
  const blockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's StrictMode runs cleanup and effect once more on the same
    // refs, which would otherwise leave it false.
    mounted.current = true;
    // Removes a snack bar still showing from before the login opened.
    getIt.get(SnackBarService).hide();
    // Delayed by 300 ms, so the prefetching doesn't compete with the login's first paint; leaving
    // earlier cancels it.
    const prefetch = setTimeout(prefetchSignInRoad, 300);
    return () => {
      mounted.current = false;
      clearTimeout(prefetch);
      if (blockTimer.current) clearTimeout(blockTimer.current);
    };
  }, []);

  // Asks the router at the time of the call, so it also holds after an await. Being mounted isn't
  // enough, as Ionic keeps a page mounted underneath the one pushed over it.
  const isShown = () => mounted.current && router.currentLocation() === LOGIN_LOCATION;

  const openNextPage = async () => {
    // Read from the app state now, so the organizations must be in place before the success state
    // is emitted.
    if (!picksOrganization(appState())) {
      void router.pushReplacementNamed('dashboard', new DashboardArguments({ deepLinkPath }));
      return;
    }
    await router.pushNamed('login_organization', deepLinkPath);
    // The way on (the picker replaced by the dashboard) and the way back both end the picker;
    // which one it was shows once the location has changed. Only the way back signs out.
    await locationLeft(router, PICKER_LOCATION);
    // After a choice the location is the dashboard's, so nothing is sent. If the wait ran out with
    // the picker still open, the location isn't '/login' either and the user stays signed in.
    if (isShown()) bloc.add(new AuthenticationSignOutClick(true));
  };

  const showFailure = (state: AuthenticationSignInFailed) => {
    // A failure that arrives while another page is on top gives no toast here and starts no block.
    if (!isShown()) return;
    const { exception } = state;
    if (exception instanceof PasswordAttemptesExceededException) {
      showToast(l10n.logInAttemptsExceeded);
      signInBlocked.current = true;
      // A repeated failure restarts the full second: with failures at 0 and 600 ms the block ends
      // at 1600 ms, not at 1000.
      if (blockTimer.current) clearTimeout(blockTimer.current);
      blockTimer.current = setTimeout(() => {
        signInBlocked.current = false;
      }, SIGN_IN_BLOCK_MS);
    } else if (exception instanceof CredentialsIncorrectException) {
      showToast(l10n.incorrectEmailOrPassword);
    } else {
      showToast(l10n.somethingWentWrongTryLater);
    }
  };

  useBlocListener(bloc, (state) => {
    // Loading turns the spinner on and the other redrawing states turn it off; the rest, such as a
    // field's validation result, leave it alone. A failure therefore brings the form back.
    if (redraws(state)) setLoading(state instanceof AuthenticationSignInLoading);
    if (state instanceof AuthenticationNavigationToForgotPassword) {
      void router.pushNamed('forgot_password', deepLinkPath);
    } else if (state instanceof AuthenticationLandingPageNavigation) {
      void router.pushNamed('/web_view', PRODUCT_PAGE_URL);
    } else if (state instanceof AuthenticationSignInNetworkError) {
      // Taking the focus off the field closes an on-screen keyboard, which could cover the snack
      // bar.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      if (isShown()) getIt.get(SnackBarService).show(l10n, { isHideable: true });
    } else if (state instanceof AuthenticationShowNoPermissionDialog) {
      setNoPermission(true);
    } else if (state instanceof AuthenticationSignInFailed) {
      showFailure(state);
    } else if (state instanceof AuthenticationSignInSuccess) {
      void openNextPage();
    }
  });

  const submit = () => {
    // A blocked submit is dropped, not queued: the button gives no sign, and the user has to press
    // again after the block.
    if (signInBlocked.current) return;
    // Normalized only for sending, in the same way as EmailInput does on each change; the field
    // keeps the text as typed. The password goes unaltered, since spaces may belong to it.
    bloc.add(new AuthenticationSignInSubmit(email.toLowerCase().trim(), password));
  };

  return (
    <IonPage data-testid="signIn-screen">
      <IonContent scrollY={!loading}>
        {loading ? (
          <div className={styles.spinner} data-testid="sign-in-loading">
            <VeltraneCircularProgressIndicator size={44} />
          </div>
        ) : (
          <form
            className={styles.body}
            onSubmit={(event) => {
              // Keeps the browser from submitting the form itself and reloading the page; Enter
              // then takes the same path as the button, block included.
              event.preventDefault();
              submit();
            }}
          >
            <h1 className={TextStyles.titleLarge.className} data-testid="header-title">
              {l10n.logInToVeltraneDraxel}
            </h1>
            <EmailInput value={email} onChange={setEmail} />
            <div style={{ height: 12 }} />
            <PasswordInput value={password} onChange={setPassword} />
            <SubmitButton label={l10n.logIn} onPressed={submit} />
            <PrimaryButton
              label={l10n.forgotPasswordQuestion}
              onTap={() => bloc.add(new AuthenticationForgotPasswordClick())}
            />
            <p className={`${TextStyles.bodyMedium.className} ${styles.invite}`}>{l10n.noInviteYet}</p>
            <LabelDivider />
            <MicrosoftButton onPressed={() => void router.pushNamed('web_view_sso', deepLinkPath)} />
          </form>
        )}
        {noPermission ? (
          <Suspense fallback={null}>
            <NoPermissionDialog onClose={() => setNoPermission(false)} />
          </Suspense>
        ) : null}
      </IonContent>
      {loading ? null : (
        <div className={styles.footer}>
          <PrimaryButton
            label={l10n.aboutDraxel}
            onTap={() => bloc.add(new AuthenticationOpenLandingPageEventSent())}
          />
        </div>
      )}
    </IonPage>
  );
}
