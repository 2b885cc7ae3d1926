import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { logger } from '../../../platform';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { IdentityServiceError, IdentityUnreachableError } from '../../../platform/identity/identity';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { AuthenticationValidatorService } from '../../../services/authentication_validator_service';
import type { LanguageService } from '../../../services/language_service';
import type { NetworkService } from '../../../services/network_service';
import { type SessionEvents, sessionEvents as appSessionEvents } from '../../../services/session_events';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import type { AuthData } from '../data/auth_data';
import { AuthStatus } from '../data/auth_status';
import { localDateTime } from '../../../utils/local_date_format';
import { AuthenticationException, AuthenticationOfflineException } from '../data/authentication_exception';
import type { AuthenticationRepository } from '../data/authentication_repository';
import { prefetchDashboardSpecialisms } from '../../dashboard/domain/dashboard_prefetch';
import {
  type AuthenticationEvent,
  AuthenticationEmailChange,
  AuthenticationForgotPasswordClick,
  AuthenticationGoBackToLoginScreen,
  AuthenticationOpenLandingPageEventSent,
  AuthenticationPasswordChange,
  AuthenticationResetPasswordSubmit,
  AuthenticationSignInFinish,
  AuthenticationSignInSubmit,
  AuthenticationSignInWithSsoClick,
  AuthenticationSignOutClick,
  AuthenticationStatusChange,
  AuthenticationTogglePasswordVisibility,
} from './authentication_event';
import {
  AuthenticationChangeStatus,
  AuthenticationEmailValidated,
  AuthenticationEmailValidationError,
  AuthenticationInitial,
  AuthenticationLandingPageNavigation,
  AuthenticationNavigationToForgotPassword,
  AuthenticationPasswordValidated,
  AuthenticationPasswordValidationError,
  AuthenticationPasswordVisibilityStatus,
  AuthenticationResetPasswordFailed,
  AuthenticationResetPasswordNetworkError,
  AuthenticationResetPasswordSuccess,
  AuthenticationResetState,
  AuthenticationShowNoPermissionDialog,
  AuthenticationSignInFailed,
  AuthenticationSignInLoading,
  AuthenticationSignInNetworkError,
  AuthenticationSignInSuccess,
  type AuthenticationState,
} from './authentication_state';

type Emit = Emitter<AuthenticationState>;

const SIGN_IN_SCREEN = 'Sign_In';

/** The "Login_Redirected" properties of a refresh that ended without a session. */
function loginRedirectedProperties(data: AuthData): Record<string, unknown> {
  return {
    ...(data.email !== null ? { Email: data.email } : {}),
    Session_Valid: data.sessionValid,
    Auth_Time: data.authTime,
    Token_Expiration: data.tokenExpiration,
    Error: data.error,
    ...(data.tokenUse !== null ? { Token_Use: data.tokenUse } : {}),
    Clock_Drift: data.clockDrift,
    Issued_At: data.issuedAt,
    On_App_Open: false,
    Code_Location: 'Main - AuthStatus StreamBuilder',
  };
}

/** Whether the password sign-in goes on to the organization picker: with several organizations. */
export function picksOrganization(state: AppState): boolean {
  return state.organizations.length >= 2;
}

/**
 * The one state holder of sign-in and session: the start-up check of the stored sign-in, the
 * sign-in forms with their live validation, password and web sign-in with the product permission
 * and the follow-ups, the forgotten-password request, sign-out with the reset of the app, and the
 * two entry points that keep the ID token fresh. Handlers run concurrently.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  liveValidation = false;
  passwordObscured = true;
  authStatus: AuthStatus = AuthStatus.unauthenticated;
  /** The sign-out under way, if any. */
  private signingOut: Promise<void> | null = null;

  constructor(
    readonly validatorService: AuthenticationValidatorService,
    readonly authenticationRepository: AuthenticationRepository,
    readonly analyticsService: AnalyticsService,
    readonly profileBloc: ProfileBloc,
    readonly sharedPrefService: SharedPrefService,
    readonly languageService: LanguageService,
    readonly networkService: NetworkService,
    /** Asks the first tab's data ahead, for the dashboard's set-up (see `runSignInFollowUps`). */
    private readonly prefetchFirstTab: () => Promise<void> = prefetchDashboardSpecialisms,
    /** Where the sign-out is announced to the features holding the user's data. */
    private readonly sessionEvents: SessionEvents = appSessionEvents,
  ) {
    super(new AuthenticationInitial());
    this.on(AuthenticationStatusChange, (event, emit) => this.checkStatus(event, emit));
    this.on(AuthenticationEmailChange, (event, emit) => {
      if (!this.liveValidation) return;
      emit(
        this.validatorService.isEmailValid(event.email)
          ? new AuthenticationEmailValidated()
          : new AuthenticationEmailValidationError(),
      );
    });
    this.on(AuthenticationPasswordChange, (event, emit) => {
      // The tap on "log in" then finds the password proof's first half done.
      this.authenticationRepository.prepareSignIn();
      if (!this.liveValidation) return;
      emit(
        this.validatorService.isPasswordValid(event.password)
          ? new AuthenticationPasswordValidated()
          : new AuthenticationPasswordValidationError(),
      );
    });
    this.on(AuthenticationSignInSubmit, (event, emit) => this.signIn(event, emit));
    this.on(AuthenticationSignInWithSsoClick, (event, emit) => this.signInWithSso(event, emit));
    this.on(AuthenticationResetPasswordSubmit, (event, emit) => this.requestPasswordReset(event, emit));
    this.on(AuthenticationTogglePasswordVisibility, (_event, emit) => {
      this.passwordObscured = !this.passwordObscured;
      emit(new AuthenticationPasswordVisibilityStatus(this.passwordObscured));
    });
    this.on(AuthenticationOpenLandingPageEventSent, (_event, emit) => {
      this.analyticsService.trackEvent('Page_Open', {
        isBeforeLogin: true,
        properties: {
          Page: 'Signup Draxel Landing Page',
          Page_Type: 'Web',
          Open_From: 'In-App',
          'Location/Screen': 'Signup',
        },
      });
      emit(new AuthenticationLandingPageNavigation());
    });
    this.on(AuthenticationSignInFinish, (_event, emit) => emit(new AuthenticationSignInSuccess()));
    this.on(AuthenticationSignOutClick, (event, emit) => this.signOut(event, emit));
    this.on(AuthenticationGoBackToLoginScreen, (_event, emit) => {
      this.liveValidation = false;
      emit(new AuthenticationResetState());
    });
    this.on(AuthenticationForgotPasswordClick, (_event, emit) => {
      this.analyticsService.trackEvent('Forgot_Password_Click', {
        isBeforeLogin: true,
        properties: { 'Location/Screen': SIGN_IN_SCREEN },
      });
      emit(new AuthenticationNavigationToForgotPassword());
    });
  }

  /**
   * After a 401: refreshes the session; true when a fresh ID token is in place. A refresh that
   * ends without a session, or that the identity service refuses, reports "Login_Redirected" and
   * signs the user out (the notification settings are kept).
   */
  async refreshIdToken(): Promise<boolean> {
    if (this.authStatus !== AuthStatus.authenticated) return false;
    let data: AuthData;
    try {
      data = await this.authenticationRepository.refreshIdToken();
    } catch (error) {
      // A refusal means the session is gone: an ordinary end of a session, not a crash. Anything
      // else (no network) may pass, and is worth a report.
      if (error instanceof IdentityUnreachableError) {
        logger.i(`AuthenticationBloc - the token refresh is offline: ${error.message}`);
        return false;
      }
      if (!(error instanceof IdentityServiceError)) {
        this.report('AuthenticationBloc - the token refresh failed', error);
        return false;
      }
      logger.i(`AuthenticationBloc - the session has ended: ${error.message}`);
      this.redirectToLogin(null);
      return false;
    }
    if (!data.sessionValid) {
      this.redirectToLogin(data);
      return false;
    }
    if (this.authStatus !== AuthStatus.authenticated) {
      // Signed out while the refresh was under way: its token must not outlive the sign-out (a
      // sign-out still running clears it when it ends).
      if (!this.signingOut) this.appState.idToken = null;
      return false;
    }
    return true;
  }

  /** True when the ID token has not expired (no margin); otherwise the result of `refreshIdToken`. */
  async validateAndRefreshIdToken(): Promise<boolean> {
    if (this.authenticationRepository.isTokenValid()) return true;
    return this.refreshIdToken();
  }

  private get appState() {
    return this.profileBloc.appState;
  }

  private redirectToLogin(data: AuthData | null): void {
    if (data) {
      this.analyticsService.trackEvent('Login_Redirected', {
        isBeforeLogin: true,
        properties: loginRedirectedProperties(data),
      });
    }
    this.add(new AuthenticationSignOutClick(false));
  }

  /**
   * The stored sign-in at start-up. Whatever fails on the way, it ends in a status, so that the
   * app never stays on the splash.
   */
  private async checkStatus(event: AuthenticationStatusChange, emit: Emit): Promise<void> {
    let valid = false;
    try {
      valid = await this.authenticationRepository.init();
    } catch (error) {
      this.report('AuthenticationBloc - the stored sign-in cannot be checked', error);
    }
    if (valid) {
      await this.step('the push registration', () => this.authenticationRepository.registerForAwsSns());
      await this.step('the ID token', () => this.authenticationRepository.setIdToken());
      this.authStatus = AuthStatus.authenticated;
      emit(new AuthenticationChangeStatus(AuthStatus.authenticated, event.postPushData));
      return;
    }
    await this.step('the first-seen date', async () => {
      if (!this.sharedPrefService.isNewUser()) return;
      await this.sharedPrefService.setFirstSeenDate(localDateTime(new Date()));
      this.sharedPrefService
        .setFirstTimeToFalse()
        .catch((error: unknown) => this.report('AuthenticationBloc - the first-launch flag', error));
    });
    this.authStatus = AuthStatus.unauthenticated;
    emit(new AuthenticationChangeStatus(AuthStatus.unauthenticated, event.postPushData));
  }

  private async signIn({ email, password }: AuthenticationSignInSubmit, emit: Emit): Promise<void> {
    emit(new AuthenticationInitial());
    if (!(await this.isOnline())) {
      emit(new AuthenticationSignInNetworkError());
      return;
    }
    this.liveValidation = true;
    const emailValid = this.validatorService.isEmailValid(email);
    const passwordValid = this.validatorService.isPasswordValid(password);
    if (!emailValid || !passwordValid) {
      if (!emailValid) emit(new AuthenticationEmailValidationError());
      if (!passwordValid) emit(new AuthenticationPasswordValidationError());
      return;
    }
    emit(new AuthenticationSignInLoading());
    this.liveValidation = false;

    let signedIn: boolean;
    let processing: Promise<void>;
    try {
      const result = await this.authenticationRepository.signIn(email, password);
      signedIn = result.fold(
        () => false,
        (valid) => valid,
      );
      processing = result.fold(
        (exception) =>
          Promise.resolve(
            emit(
              exception instanceof AuthenticationOfflineException
                ? new AuthenticationSignInNetworkError()
                : new AuthenticationSignInFailed(exception),
            ),
          ),
        async (valid) => {
          // A sign-in that ended without a session (a further step asked for, or an unexpected
          // failure) must end the spinner too: it shows the generic failure.
          if (!valid) emit(new AuthenticationSignInFailed(new AuthenticationException()));
          else await this.afterPasswordSignIn(email, emit);
        },
      );
    } catch (error) {
      this.report('AuthenticationBloc - the sign-in failed', error);
      signedIn = false;
      processing = Promise.resolve(emit(new AuthenticationSignInFailed(new AuthenticationException())));
    }
    this.trackSignIn(email, signedIn);
    try {
      await processing;
    } catch (error) {
      this.report('AuthenticationBloc - the sign-in failed', error);
      emit(new AuthenticationSignInFailed(new AuthenticationException()));
    }
  }

  private async afterPasswordSignIn(email: string, emit: Emit): Promise<void> {
    if (await this.authenticationRepository.hasRightPermission()) {
      this.authStatus = AuthStatus.authenticated;
      await this.runSignInFollowUps(email, { mayPickOrganization: true });
      this.add(new AuthenticationSignInFinish());
      return;
    }
    this.trackSignIn(email, false);
    await this.signOutWithoutPermission();
    emit(new AuthenticationShowNoPermissionDialog(email));
  }

  private trackSignIn(email: string, successful: boolean): void {
    this.analyticsService.trackEvent('Sign_In', {
      isBeforeLogin: true,
      properties: { Email: email, successful, 'Location/Screen': SIGN_IN_SCREEN },
    });
  }

  private async signInWithSso({ cookie }: AuthenticationSignInWithSsoClick, emit: Emit): Promise<void> {
    await this.step('the analytics reset', () => this.analyticsService.reset());
    let result = { valid: false, email: '' };
    try {
      result = await this.authenticationRepository.signInWithSso(cookie);
      if (result.valid) {
        if (await this.authenticationRepository.hasRightPermission({ isSsoLogin: true })) {
          this.analyticsService.trackEvent('Sign_In_SSO', {
            isBeforeLogin: true,
            properties: { Email: result.email, 'Location/Screen': SIGN_IN_SCREEN },
          });
          this.authStatus = AuthStatus.authenticated;
          await this.runSignInFollowUps(result.email, { mayPickOrganization: false });
          this.add(new AuthenticationSignInFinish());
        } else {
          this.trackWebSignIn(result.email, false);
          await this.signOutWithoutPermission();
          emit(new AuthenticationShowNoPermissionDialog(result.email));
        }
      }
    } catch (error) {
      this.report('AuthenticationBloc - the web sign-in failed', error);
    }
    this.trackWebSignIn(result.email, result.valid);
  }

  private trackWebSignIn(email: string, successful: boolean): void {
    this.analyticsService.trackEvent('Microsoft_Sign_In', {
      isBeforeLogin: true,
      properties: { Email: email, successful },
    });
  }

  /**
   * The account may not use the product: its session and token go again at once, by the same
   * clean-up as every other way out.
   */
  private async signOutWithoutPermission(): Promise<void> {
    this.authStatus = AuthStatus.unauthenticated;
    await this.signOutAndReset();
    this.appState.idToken = null;
  }

  /**
   * User id, analytics identity, profile and push registration; their failures do not stop the
   * sign-in. As soon as the profile has the organization, the first tab's data is asked beside
   * them (not awaited), when the dashboard will ask exactly that: not when the password sign-in
   * goes on to the organization picker (`mayPickOrganization`, several organizations).
   */
  private async runSignInFollowUps(
    email: string,
    { mayPickOrganization }: { mayPickOrganization: boolean },
  ): Promise<void> {
    let userId: string | null = null;
    await this.step('the user id', async () => {
      userId = await this.profileBloc.getUserId(email);
    });
    const onOrganization = () => {
      if (mayPickOrganization && picksOrganization(this.appState)) return;
      this.prefetchFirstTab().catch((error: unknown) =>
        this.report('AuthenticationBloc - asking the first tab ahead failed', error),
      );
    };
    const results = await Promise.allSettled([
      this.analyticsService.identifyUser(email, userId),
      this.profileBloc.getUser(undefined, { onOrganization }),
      this.authenticationRepository.registerForAwsSns(),
    ]);
    for (const result of results) {
      if (result.status === 'rejected')
        this.report('AuthenticationBloc - a sign-in follow-up failed', result.reason);
    }
  }

  private async requestPasswordReset(
    { email }: AuthenticationResetPasswordSubmit,
    emit: Emit,
  ): Promise<void> {
    emit(new AuthenticationInitial());
    this.liveValidation = true;
    if (!(await this.isOnline())) {
      emit(new AuthenticationResetPasswordNetworkError());
      return;
    }
    if (!this.validatorService.isEmailValid(email)) {
      emit(new AuthenticationEmailValidationError());
      return;
    }
    this.liveValidation = false;
    let accepted = false;
    let unreachable = false;
    try {
      const result = await this.authenticationRepository.requestPasswordReset(email);
      accepted = result.isRight();
      unreachable = result.fold(
        (failure) => failure instanceof IdentityUnreachableError,
        () => false,
      );
    } catch (error) {
      this.report('AuthenticationBloc - the password reset failed', error);
    }
    this.analyticsService.trackEvent('Reset_Password', {
      isBeforeLogin: true,
      properties: { Email: email, 'Location/Screen': 'Reset_Password' },
    });
    if (unreachable) emit(new AuthenticationResetPasswordNetworkError());
    else
      emit(
        accepted ? new AuthenticationResetPasswordSuccess(email) : new AuthenticationResetPasswordFailed(),
      );
  }

  /**
   * Signs out and resets the app. The status turns to signed out at once, so that neither a token
   * refresh nor a second sign-out starts meanwhile; the screens hear of it (and show the login) as
   * soon as every local trace of the user is gone. The push unsubscription, which needs the back
   * end, runs after that with the old ID token, within the request time limit. Each step runs even
   * when another fails.
   */
  private async signOut({ alsoSettings }: AuthenticationSignOutClick, emit: Emit): Promise<void> {
    if (this.authStatus !== AuthStatus.authenticated) return;
    this.authStatus = AuthStatus.unauthenticated;
    const endpointArn = this.sharedPrefService.getEndpointArn();
    const running = this.signOutAndReset();
    this.signingOut = running;
    try {
      await running;
    } finally {
      this.signingOut = null;
    }
    emit(new AuthenticationChangeStatus(AuthStatus.unauthenticated, null));
    const idToken = this.appState.idToken;
    await this.step('the push unsubscription', () =>
      this.authenticationRepository.unsubscribeFromAwsSns(endpointArn, alsoSettings),
    );
    // Only now: the push unsubscription above still sent it to the back end. A new sign-in in the
    // meantime has a token of its own, which stays.
    if (this.appState.idToken === idToken) this.appState.idToken = null;
  }

  private async signOutAndReset(): Promise<void> {
    await this.step('the sign-out', () => this.authenticationRepository.signOut());
    await this.step('the analytics reset', () => this.analyticsService.reset());
    // The features drop what they hold of the user (profile, recent items, notes, feed, ...).
    await this.step('the sign-out announcement', () => this.sessionEvents.announceSignOut());
    await this.step('the app state', () => this.appState.resetState({ isSigningOut: true }));
    await this.step('the language', () => this.languageService.setLanguage(null));
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await this.networkService.isAppOnline();
    } catch (error) {
      this.report('AuthenticationBloc - the connectivity check failed', error);
      return false;
    }
  }

  private async step(what: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.report(`AuthenticationBloc - ${what} failed`, error);
    }
  }

  private report(message: string, error: unknown): void {
    logger.e(message, error);
    void this.authenticationRepository.crashReporter
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
      .catch(() => undefined);
  }
}
