/*
 * Drives an AuthenticationBloc through its events with faked services and compares what comes out:
 * the emitted states, the order of side effects and the analytics events. A test builds its bloc
 * with `setUp`, or with `signedIn` when it needs a running session, replaces the one fake answer
 * it is about, adds an event and waits with `settle`. The recordings are then compared as whole
 * lists, so an extra or missing state fails too. The validator, the app state, the session events
 * and the crash recorder are real objects.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { left, type RepositoryResult, right } from '../../../models/repository_result';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter_web';
import { IdentityServiceError, IdentityUnreachableError } from '../../../platform/identity/identity';
import type { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import { AuthenticationValidatorService } from '../../../services/authentication_validator_service';
import type { LanguageService } from '../../../services/language_service';
import type { NetworkService } from '../../../services/network_service';
import { SessionEvents } from '../../../services/session_events';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import { Organization } from '../../../models/organization';
import { PostPushData } from '../../posts/data/models/post_push_data';
import { AuthData } from '../data/auth_data';
import { AuthStatus } from '../data/auth_status';
import {
  AuthenticationException,
  AuthenticationOfflineException,
  CredentialsIncorrectException,
} from '../data/authentication_exception';
import type { AuthenticationRepository } from '../data/authentication_repository';
import { AuthenticationBloc } from './authentication_bloc';
import {
  AuthenticationEmailChange,
  AuthenticationGoBackToLoginScreen,
  AuthenticationResetPasswordSubmit,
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

/**
 * The validator is not faked, so a submit gets past the form checks only with values it accepts,
 * as these are.
 */
const EMAIL = 'nurse@demo.test';
const PASSWORD = 'Draxel-Demo1';

/**
 * The numbers all differ so that a swapped field shows up: they come back in "Login_Redirected" as
 * Auth_Time 100, Token_Expiration 200, Issued_At 150 and Clock_Drift 3. The error is the text
 * 'null', not the value null.
 */
function authData(sessionValid: boolean): AuthData {
  return new AuthData(EMAIL, sessionValid, 100, 200, 150, sessionValid ? 'id' : null, 3, 'null');
}

/** Lets every handler run to its end (the fakes answer at once). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh bloc with its own fakes, so no test sees another's calls. By default there is no
 * stored session, the held token counts as expired, and the other service calls succeed.
 */
function setUp({ online = true, newUser = false } = {}) {
  // One log shared by several fakes. Separate mocks only know their own calls; this list shows the
  // order across services, which the sign-out tests compare.
  const calls: string[] = [];
  const appState = new AppState();
  // The real method is kept, bound to its object, before the property is replaced. The wrapper
  // logs the options and then still runs the real reset, so tests can look at the app state it
  // leaves.
  const resetState = appState.resetState.bind(appState);
  appState.resetState = (options) => {
    calls.push(`app state reset ${JSON.stringify(options)}`);
    resetState(options);
  };
  const repository = {
    crashReporter: new RecordingCrashReporter(),
    init: vi.fn(() => Promise.resolve(false)),
    registerForAwsSns: vi.fn(() => Promise.resolve()),
    setIdToken: vi.fn(() => Promise.resolve()),
    signIn: vi.fn(() => Promise.resolve(right<boolean, AuthenticationException>(true))),
    hasRightPermission: vi.fn((_options?: { isSsoLogin?: boolean }) => Promise.resolve(true)),
    signInWithSso: vi.fn((_cookie: string) => Promise.resolve({ valid: true, email: EMAIL })),
    requestPasswordReset: vi.fn((_email: string) => Promise.resolve(right<true, unknown>(true))),
    refreshIdToken: vi.fn(() => Promise.resolve(authData(true))),
    isTokenValid: vi.fn(() => false),
    signOut: vi.fn(() => {
      // The entry is written by the default implementation. A test that replaces the answer with a
      // rejection therefore gets no entry for this step.
      calls.push('identity sign-out and local clean-up');
      return Promise.resolve();
    }),
    unsubscribeFromAwsSns: vi.fn((endpoint: string | null, alsoSettings: boolean) => {
      // Reads the ID token at the moment of the call. The entry thus proves whether the token was
      // still there when the endpoint was unsubscribed, which a look at the end could not tell.
      calls.push(`unsubscribe ${endpoint} ${alsoSettings} with token ${appState.idToken}`);
      return Promise.resolve();
    }),
  };
  const analytics = {
    trackEvent: vi.fn(
      (_name: string, _options?: { isBeforeLogin?: boolean; properties?: Record<string, unknown> }) => {},
    ),
    identifyUser: vi.fn(() => Promise.resolve()),
    reset: vi.fn(() => {
      calls.push('analytics reset');
      return Promise.resolve();
    }),
  };
  // The bloc's constructor is given no app state of its own; the instance that the test inspects
  // reaches it as this property of the profile bloc.
  const profileBloc = {
    appState,
    getUserId: vi.fn(() => Promise.resolve('user-1')),
    getUser: vi.fn((_index?: number, _options?: { onOrganization?: (organization: Organization) => void }) =>
      Promise.resolve(null),
    ),
  };
  const preferences = {
    isNewUser: vi.fn(() => newUser),
    setFirstSeenDate: vi.fn((_date: string) => Promise.resolve()),
    setFirstTimeToFalse: vi.fn(() => Promise.resolve()),
    getEndpointArn: vi.fn(() => 'endpoint-1'),
  };
  const language = {
    setLanguage: vi.fn((code?: string | null) => {
      calls.push(`language ${code}`);
    }),
  };
  const network = { isAppOnline: vi.fn(() => Promise.resolve(online)) };
  // Passed to the bloc as a plain function. It stands for asking the first tab's data ahead, and a
  // test can make it hang or fail.
  const prefetchFirstTab = vi.fn(() => Promise.resolve());
  const sessionEvents = new SessionEvents();
  // `push` returns the new length, which `void` drops so that the listener returns nothing.
  sessionEvents.onSignOut(() => void calls.push('sign-out announced'));
  const bloc = new AuthenticationBloc(
    new AuthenticationValidatorService(),
    repository as unknown as AuthenticationRepository,
    analytics as unknown as AnalyticsService,
    profileBloc as unknown as ProfileBloc,
    preferences as unknown as SharedPrefService,
    language as unknown as LanguageService,
    network as unknown as NetworkService,
    prefetchFirstTab,
    sessionEvents,
  );
  const states: AuthenticationState[] = [];
  bloc.stream.subscribe((state) => {
    states.push(state);
    // Status changes also go into the shared log, so a test can see where among the clean-up steps
    // the status was announced.
    if (state instanceof AuthenticationChangeStatus) calls.push(`status ${state.status}`);
  });
  // Reduces each tracked event to its name and properties. The `isBeforeLogin` option is left out
  // here, so a test that cares about it reads the mock's raw call.
  const events = () => analytics.trackEvent.mock.calls.map(([name, options]) => [name, options?.properties]);
  return {
    bloc,
    states,
    calls,
    appState,
    repository,
    analytics,
    profileBloc,
    preferences,
    network,
    events,
    prefetchFirstTab,
  };
}

/** A bloc whose stored sign-in was found at start. */
async function signedIn(options?: Parameters<typeof setUp>[0]) {
  const test = setUp(options);
  // Applies to the first check only; a later call of `init` would find no session again.
  test.repository.init.mockResolvedValueOnce(true);
  // Set by hand because the faked `setIdToken` resolves without storing anything.
  test.appState.idToken = 'id-token-1';
  test.bloc.add(new AuthenticationStatusChange());
  await settle();
  // Empties the recordings in place, so a test sees only what follows its own event. The mocks
  // keep their call counts from the start: the push registration, for example, has already been
  // called once.
  test.states.length = 0;
  test.calls.length = 0;
  return test;
}

describe('the stored sign-in at start', () => {
  it('signs in with a valid stored session, after the push registration and the ID token', async () => {
    const { bloc, states, repository } = setUp();
    const push = new PostPushData('POST', 'post-1', 'org-1');
    repository.init.mockResolvedValueOnce(true);
    bloc.add(new AuthenticationStatusChange(push));
    await settle();

    // Only the relative order counts here: the push registration has to be called before the ID
    // token is set.
    expect(repository.registerForAwsSns).toHaveBeenCalledBefore(repository.setIdToken);
    // `toStrictEqual` also compares the classes. Several states are built without arguments, and a
    // looser comparison could take one of them for another.
    expect(states).toStrictEqual([new AuthenticationChangeStatus(AuthStatus.authenticated, push)]);
    expect(bloc.authStatus).toBe(AuthStatus.authenticated);
  });

  it.each([
    ['no valid session', () => Promise.resolve(false)],
    ['a check that fails', () => Promise.reject(new TypeError('Network error'))],
  ])('signs out with %s, carrying the push message along', async (_case, init) => {
    const { bloc, states, repository } = setUp();
    const push = new PostPushData('POST', 'post-1', 'org-1');
    // The table holds functions instead of promises, so the rejected promise comes into being only
    // when the bloc asks for it and does not count as unhandled before that.
    repository.init.mockImplementationOnce(init);
    bloc.add(new AuthenticationStatusChange(push));
    await settle();
    // A failing check ends the same way as a missing session, and the push message is kept in both
    // cases.
    expect(states).toStrictEqual([new AuthenticationChangeStatus(AuthStatus.unauthenticated, push)]);
  });

  it('still signs in when the push registration fails', async () => {
    const { bloc, states, repository } = setUp();
    repository.init.mockResolvedValueOnce(true);
    // The registration is a side step: its failure must not cost the user a valid stored session.
    // The event carries no push message here, so the state's is null.
    repository.registerForAwsSns.mockRejectedValueOnce(new Error('no credentials'));
    bloc.add(new AuthenticationStatusChange());
    await settle();
    expect(states).toStrictEqual([new AuthenticationChangeStatus(AuthStatus.authenticated, null)]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('writes the first-seen date when the user is new (%s)', async (newUser, times) => {
    // The row [true, 1] expects both writes once, the row [false, 0] neither. The date and the
    // flag belong together: a new user gets both at the first start.
    const { bloc, preferences } = setUp({ newUser });
    bloc.add(new AuthenticationStatusChange());
    await settle();
    expect(preferences.setFirstSeenDate).toHaveBeenCalledTimes(times);
    expect(preferences.setFirstTimeToFalse).toHaveBeenCalledTimes(times);
    // With 0 expected calls there is no argument to read. The pattern wants exactly three decimals
    // and then the end of the text, so the "Z" that `toISOString` appends would not match.
    if (times)
      expect(preferences.setFirstSeenDate.mock.calls[0]?.[0]).toMatch(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
      );
  });
});

describe('password sign-in', () => {
  it('signs in, runs the follow-ups and reports success', async () => {
    const { bloc, states, repository, analytics, profileBloc, events } = setUp();
    bloc.add(new AuthenticationSignInSubmit(EMAIL, PASSWORD));
    await settle();

    // The loading state comes first and success ends it; no status change is emitted on this path,
    // although `authStatus` has moved to authenticated.
    expect(states).toStrictEqual([new AuthenticationSignInLoading(), new AuthenticationSignInSuccess()]);
    expect(bloc.authStatus).toBe(AuthStatus.authenticated);
    expect(profileBloc.getUserId).toHaveBeenCalledWith(EMAIL);
    // 'user-1' is the answer of the faked `getUserId`, so this shows that the looked-up ID is
    // handed on to analytics along with the e-mail.
    expect(analytics.identifyUser).toHaveBeenCalledWith(EMAIL, 'user-1');
    expect(profileBloc.getUser).toHaveBeenCalledOnce();
    expect(repository.registerForAwsSns).toHaveBeenCalledOnce();
    expect(events()).toEqual([['Sign_In', { Email: EMAIL, successful: true, 'Location/Screen': 'Sign_In' }]]);
    // Checked on the raw call, since `events()` drops this option.
    expect(analytics.trackEvent.mock.calls[0]?.[1]).toMatchObject({ isBeforeLogin: true });
  });

  it('reports success also when a follow-up fails', async () => {
    const { bloc, states, profileBloc } = setUp();
    // The password has been accepted by the time the profile is loaded, so a failing profile must
    // not turn the sign-in into a failure.
    profileBloc.getUser.mockRejectedValueOnce(new Error('profile down'));
    bloc.add(new AuthenticationSignInSubmit(EMAIL, PASSWORD));
    await settle();
    expect(states.at(-1)).toStrictEqual(new AuthenticationSignInSuccess());
  });

  it.each<
    [string, () => Promise<RepositoryResult<AuthenticationException, boolean>>, AuthenticationException]
  >([
    [
      'a refused password',
      () => Promise.resolve(left(new CredentialsIncorrectException())),
      new CredentialsIncorrectException(),
    ],
    [
      'a sign-in that asks for a further step',
      () => Promise.resolve(right(false)),
      new AuthenticationException(),
    ],
    [
      'an unexpected error',
      () => Promise.reject(new Error('secure store broken')),
      new AuthenticationException(),
    ],
  ])('ends the loading with the failure after %s', async (_case, answer, exception) => {
    const { bloc, states, repository, events } = setUp();
    repository.signIn.mockImplementationOnce(answer);
    bloc.add(new AuthenticationSignInSubmit(EMAIL, PASSWORD));
    await settle();

    // A refused password keeps its own exception. A sign-in that answers `right(false)` and one
    // that throws both end in the general AuthenticationException, so the form leaves its loading
    // state in all three cases.
    expect(states).toStrictEqual([
      new AuthenticationSignInLoading(),
      new AuthenticationSignInFailed(exception),
    ]);
    expect(events()).toEqual([
      ['Sign_In', { Email: EMAIL, successful: false, 'Location/Screen': 'Sign_In' }],
    ]);
    expect(bloc.authStatus).toBe(AuthStatus.unauthenticated);
  });

  it('signs an account without the product permission out again and says so', async () => {
    const { bloc, states, repository, appState, events } = setUp();
    // The permission check here also leaves a token in the app state, as if the account were
    // already signed in. Without that, the null check further down would pass even if nothing had
    // been cleaned up.
    repository.hasRightPermission.mockImplementationOnce(() => {
      appState.idToken = 'guest-token';
      return Promise.resolve(false);
    });
    bloc.add(new AuthenticationSignInSubmit('guest@demo.test', PASSWORD));
    await settle();

    // The dialog state is the only one after the loading: neither a success nor a status change
    // may appear, although a full sign-out has run.
    expect(states).toStrictEqual([
      new AuthenticationSignInLoading(),
      new AuthenticationShowNoPermissionDialog('guest@demo.test'),
    ]);
    expect(repository.signOut).toHaveBeenCalledOnce();
    expect(appState.idToken).toBeNull();
    expect(bloc.authStatus).toBe(AuthStatus.unauthenticated);
    // Two "Sign_In" events are expected, first with true and then with false. The web sign-in
    // reports the same situation in the opposite order.
    expect(
      events().map(([name, properties]) => [name, (properties as { successful: boolean }).successful]),
    ).toEqual([
      ['Sign_In', true],
      ['Sign_In', false],
    ]);
  });

  it('asks nothing of the service while offline, and leaves the live validation as it was', async () => {
    const { bloc, states, repository } = setUp({ online: false });
    bloc.add(new AuthenticationSignInSubmit(EMAIL, PASSWORD));
    await settle();
    // The connection is checked before the loading state, so the error is the only state.
    expect(states).toStrictEqual([new AuthenticationSignInNetworkError()]);
    expect(repository.signIn).not.toHaveBeenCalled();
    // A sign-in submit while offline leaves the flag alone. The password reset behaves
    // differently: its submit switches the live validation on even when offline.
    expect(bloc.liveValidation).toBe(false);
  });

  it('shows both validation errors, then validates every change until a valid submit', async () => {
    const { bloc, states } = setUp();
    // Both fields are wrong, and both errors must come from the one submit rather than one after
    // the other. No loading state appears, so nothing was sent.
    bloc.add(new AuthenticationSignInSubmit('not-an-email', 'short'));
    await settle();
    expect(states).toStrictEqual([
      new AuthenticationEmailValidationError(),
      new AuthenticationPasswordValidationError(),
    ]);

    bloc.add(new AuthenticationEmailChange(EMAIL));
    await settle();
    // The failed submit has switched the live validation on, so a mere change of the e-mail now
    // gives a state.
    expect(states.at(-1)).toStrictEqual(new AuthenticationEmailValidated());

    bloc.add(new AuthenticationSignInSubmit(EMAIL, PASSWORD));
    await settle();
    states.length = 0;
    // The valid submit has switched the live validation off again. The same kind of change, even
    // with an invalid e-mail, now emits nothing.
    bloc.add(new AuthenticationEmailChange('not-an-email'));
    await settle();
    expect(states).toStrictEqual([]);
  });
});

describe('web sign-in', () => {
  it('signs in with permission: identity reset first, "Microsoft_Sign_In" last', async () => {
    const { bloc, states, analytics, events } = setUp();
    bloc.add(new AuthenticationSignInWithSsoClick('cookie'));
    await settle();

    // The reset has to come before the first event, or that event would still count for the
    // previous analytics identity.
    expect(analytics.reset).toHaveBeenCalledBefore(analytics.trackEvent);
    // Unlike the password sign-in, the web sign-in emits no loading state.
    expect(states).toStrictEqual([new AuthenticationSignInSuccess()]);
    expect(events()).toEqual([
      ['Sign_In_SSO', { Email: EMAIL, 'Location/Screen': 'Sign_In' }],
      ['Microsoft_Sign_In', { Email: EMAIL, successful: true }],
    ]);
  });

  it('signs an account without permission out again', async () => {
    const { bloc, states, repository, events } = setUp();
    repository.hasRightPermission.mockResolvedValueOnce(false);
    bloc.add(new AuthenticationSignInWithSsoClick('cookie'));
    await settle();
    expect(states).toStrictEqual([new AuthenticationShowNoPermissionDialog(EMAIL)]);
    expect(repository.signOut).toHaveBeenCalledOnce();
    // Expects false first and true second, the reverse of the password sign-in. Anyone who aligns
    // the two ways changes the reported data.
    expect(
      events().map(([name, properties]) => [name, (properties as { successful: boolean }).successful]),
    ).toEqual([
      ['Microsoft_Sign_In', false],
      ['Microsoft_Sign_In', true],
    ]);
  });

  it('shows nothing for tokens that were not taken', async () => {
    const { bloc, states, repository, events } = setUp();
    repository.signInWithSso.mockResolvedValueOnce({ valid: false, email: '' });
    bloc.add(new AuthenticationSignInWithSsoClick('cookie'));
    await settle();
    // Tokens that were not taken leave the screen as it is; only the analytics event tells of the
    // attempt.
    expect(states).toStrictEqual([]);
    expect(events()).toEqual([['Microsoft_Sign_In', { Email: '', successful: false }]]);
  });
});

describe("the first tab's data asked ahead", () => {
  const NOORD = new Organization('Ziekenhuis Noord', 'org-noord', 'nl', 'v1');
  const RIVERSIDE = new Organization('Riverside Medical Center', 'org-riverside', 'en-us', 'v2');

  it.each<[string, 'password' | 'web', Organization[], number]>([
    ['a password sign-in with one organization', 'password', [NOORD], 1],
    ['a password sign-in that goes on to the organization picker', 'password', [NOORD, RIVERSIDE], 0],
    ['a web sign-in, which has no picker', 'web', [NOORD, RIVERSIDE], 1],
  ])(
    'asks them once the profile has the organization, for %s, without waiting for them',
    async (_case, way, organizations, asked) => {
      const { bloc, states, appState, profileBloc, prefetchFirstTab } = setUp();
      // An answer that never comes must not hold the sign-in up.
      prefetchFirstTab.mockReturnValue(new Promise<void>(() => {}));
      // Starts as false, so the test also fails if the profile is never loaded.
      let askedBeforeTheProfileEnded = false;
      profileBloc.getUser.mockImplementationOnce((_index, options) => {
        // The list has to be in place before the callback runs, because the number of
        // organizations decides: with two, a password sign-in asks for nothing ahead, while a web
        // sign-in still asks once.
        appState.organizations = organizations;
        options?.onOrganization?.(NOORD);
        // Compared while `getUser` is still running. For the rows with 1 this proves that the data
        // is asked for from within the callback, not after the profile has ended; for the row with
        // 0 it proves that nothing was asked.
        askedBeforeTheProfileEnded = prefetchFirstTab.mock.calls.length === asked;
        return Promise.resolve(null);
      });
      bloc.add(
        way === 'password'
          ? new AuthenticationSignInSubmit(EMAIL, PASSWORD)
          : new AuthenticationSignInWithSsoClick('cookie'),
      );
      await settle();
      expect(prefetchFirstTab).toHaveBeenCalledTimes(asked);
      expect(askedBeforeTheProfileEnded).toBe(true);
      // The promise of the prefetch is still open at this point, so reaching success shows that
      // nobody waits for it.
      expect(states.at(-1)).toStrictEqual(new AuthenticationSignInSuccess());
    },
  );

  it('signs in as usual when asking them fails', async () => {
    const { bloc, states, appState, profileBloc, prefetchFirstTab, repository } = setUp();
    // One organization and a password sign-in is a combination that does ask ahead, so the
    // rejection is really reached.
    prefetchFirstTab.mockRejectedValueOnce(new Error('registry chunk missing'));
    profileBloc.getUser.mockImplementationOnce((_index, options) => {
      appState.organizations = [NOORD];
      options?.onOrganization?.(NOORD);
      return Promise.resolve(null);
    });
    bloc.add(new AuthenticationSignInSubmit(EMAIL, PASSWORD));
    await settle();
    expect(states).toStrictEqual([new AuthenticationSignInLoading(), new AuthenticationSignInSuccess()]);
    // The failure is hidden from the user but not lost: it arrives as exactly one crash report.
    expect(repository.crashReporter.reports).toHaveLength(1);
  });
});

describe('forgotten password', () => {
  it.each([
    [
      'accepted',
      () => Promise.resolve(right<true, unknown>(true)),
      new AuthenticationResetPasswordSuccess(EMAIL),
    ],
    [
      'refused',
      () =>
        Promise.resolve(
          left<unknown, true>(new IdentityServiceError('LimitExceededException', 'Attempt limit')),
        ),
      new AuthenticationResetPasswordFailed(),
    ],
  ])('reports a request the service %s', async (_case, answer, state) => {
    const { bloc, states, repository, events } = setUp();
    repository.requestPasswordReset.mockImplementationOnce(answer);
    bloc.add(new AuthenticationResetPasswordSubmit(EMAIL));
    await settle();
    // A request has no loading state: its outcome is the only state. The analytics event below is
    // the same for both outcomes and does not tell them apart.
    expect(states).toStrictEqual([state]);
    expect(events()).toEqual([['Reset_Password', { Email: EMAIL, 'Location/Screen': 'Reset_Password' }]]);
  });

  it.each([
    ['offline', { online: false }, EMAIL, new AuthenticationResetPasswordNetworkError()],
    ['with an invalid e-mail', { online: true }, 'nurse@', new AuthenticationEmailValidationError()],
  ])('sends nothing %s', async (_case, options, email, state) => {
    const { bloc, states, repository } = setUp(options);
    bloc.add(new AuthenticationResetPasswordSubmit(email));
    await settle();
    // Each case stops at its own check, before the repository is asked.
    expect(states).toStrictEqual([state]);
    expect(repository.requestPasswordReset).not.toHaveBeenCalled();
    // True in both cases, so the submit switches the live validation on before it looks at the
    // connection.
    expect(bloc.liveValidation).toBe(true);
  });
});

describe('the forms', () => {
  it('toggles the password visibility and starts over when going back to the login screen', async () => {
    const { bloc, states } = setUp();
    // Two toggles give false and then true, so the flag starts as true and the second toggle
    // returns to the start.
    bloc.add(new AuthenticationTogglePasswordVisibility());
    bloc.add(new AuthenticationTogglePasswordVisibility());
    // Set directly, to show that going back to the login screen clears it without a valid submit.
    bloc.liveValidation = true;
    bloc.add(new AuthenticationGoBackToLoginScreen());
    await settle();
    expect(states).toStrictEqual([
      new AuthenticationPasswordVisibilityStatus(false),
      new AuthenticationPasswordVisibilityStatus(true),
      new AuthenticationResetState(),
    ]);
    expect(bloc.liveValidation).toBe(false);
  });
});

describe('sign-out', () => {
  it('does nothing while signed out', async () => {
    const { bloc, states, repository } = setUp();
    // The bloc has seen no sign-in, so the event must neither emit a state nor reach the identity
    // service.
    bloc.add(new AuthenticationSignOutClick(true));
    await settle();
    expect([states, repository.signOut.mock.calls]).toEqual([[], []]);
  });

  it('cleans up locally, tells the app, then unsubscribes the push endpoint, the ID token last', async () => {
    const { bloc, calls, appState } = await signedIn();
    bloc.add(new AuthenticationSignOutClick(true));
    await settle();

    // The local steps and the status come first, so the user does not wait for the push endpoint.
    // Unsubscribing still logs "id-token-1": the token has to outlive the app state reset and may
    // be dropped only afterwards. The `true` in that entry is the value given to the sign-out
    // event.
    expect(calls).toEqual([
      'identity sign-out and local clean-up',
      'analytics reset',
      'sign-out announced',
      'app state reset {"isSigningOut":true}',
      'language null',
      'status unauthenticated',
      'unsubscribe endpoint-1 true with token id-token-1',
    ]);
    expect(appState.idToken).toBeNull();
    expect(bloc.authStatus).toBe(AuthStatus.unauthenticated);
  });

  it('runs every step even when some fail', async () => {
    const { bloc, calls, repository, analytics, appState } = await signedIn();
    repository.signOut.mockRejectedValueOnce(new Error('identity service down'));
    analytics.reset.mockRejectedValueOnce(new Error('pipeline down'));
    bloc.add(new AuthenticationSignOutClick(false));
    await settle();
    // The first two entries are absent because the rejections replaced the fakes that write them.
    // Everything after them still runs, in the same order, and the token is dropped at the end.
    expect(calls).toEqual([
      'sign-out announced',
      'app state reset {"isSigningOut":true}',
      'language null',
      'status unauthenticated',
      'unsubscribe endpoint-1 false with token id-token-1',
    ]);
    expect(appState.idToken).toBeNull();
  });
});

describe('an identity service out of reach', () => {
  // A function, so each use gets an error of its own.
  const unreachable = () => new IdentityUnreachableError(new TypeError("reading 'split'"));
  it('shows the sign-in and the password reset as offline, and reports no crash', async () => {
    const { bloc, states, repository } = setUp();
    repository.signIn.mockResolvedValueOnce(left(new AuthenticationOfflineException()));
    repository.requestPasswordReset.mockResolvedValueOnce(left(unreachable()));
    bloc.add(new AuthenticationSignInSubmit(EMAIL, PASSWORD));
    await settle();
    bloc.add(new AuthenticationResetPasswordSubmit(EMAIL));
    await settle();
    // Picks the states by class name, which drops the loading state and leaves one network error
    // for each form, in the order of the submits.
    expect(states.filter((state) => state.constructor.name.includes('NetworkError'))).toStrictEqual([
      new AuthenticationSignInNetworkError(),
      new AuthenticationResetPasswordNetworkError(),
    ]);
    // Being offline is an expected condition, so it must not fill the crash reports.
    expect(repository.crashReporter.reports).toEqual([]);
  });

  it('keeps the session through a refresh that reaches nobody', async () => {
    const { bloc, repository } = await signedIn();
    repository.refreshIdToken.mockRejectedValueOnce(unreachable());
    expect(await bloc.refreshIdToken()).toBe(false);
    await settle();
    // The caller gets false, because there is no fresh token, but the session stays: an
    // unreachable service says nothing about whether the session is still valid.
    expect([bloc.authStatus, repository.signOut.mock.calls.length]).toEqual([AuthStatus.authenticated, 0]);
    expect(repository.crashReporter.reports).toEqual([]);
  });
});

describe('every way out', () => {
  type Test = Awaited<ReturnType<typeof signedIn>>;
  // Holds for every call in the test, not just the next one.
  const noPermission = (test: Test) => test.repository.hasRightPermission.mockResolvedValue(false);
  it.each<[string, (test: Test) => void, boolean]>([
    ['the sign-out in the profile', ({ bloc }) => bloc.add(new AuthenticationSignOutClick(true)), true],
    [
      'a refresh that ends without a session',
      ({ bloc, repository }) => {
        repository.refreshIdToken.mockResolvedValueOnce(authData(false));
        // Not awaited, since `leave` is synchronous; the test waits for the outcome with `settle`.
        void bloc.refreshIdToken();
      },
      true,
    ],
    [
      'a 401 whose refresh the service refuses',
      ({ bloc, repository }) => {
        repository.refreshIdToken.mockRejectedValueOnce(
          new IdentityServiceError('NotAuthorizedException', 'Refresh Token has been revoked'),
        );
        void bloc.refreshIdToken();
      },
      true,
    ],
    [
      'a password sign-in of an account without permission',
      (test) => {
        noPermission(test);
        test.bloc.add(new AuthenticationSignInSubmit(EMAIL, PASSWORD));
      },
      false,
    ],
    [
      'a web sign-in of an account without permission',
      (test) => {
        noPermission(test);
        test.bloc.add(new AuthenticationSignInWithSsoClick('cookie'));
      },
      false,
    ],
  ])(
    '%s goes through the one sign-out, announced once, and is no crash',
    async (_way, leave, signedInBefore) => {
      // The last column of the table chooses the start: the first three ways leave a running
      // session, while the two sign-ins begin signed out.
      const test = signedInBefore ? await signedIn() : setUp();
      leave(test);
      await settle();
      // A second turn, so that work queued during the first one, such as a sign-out that follows a
      // refresh, has also ended.
      await settle();
      // Filtering keeps duplicates, so a second announcement would make the list longer and fail.
      expect(test.calls.filter((call) => call === 'sign-out announced')).toEqual(['sign-out announced']);
      expect(test.calls).toContain('app state reset {"isSigningOut":true}');
      expect(test.appState.idToken).toBeNull();
      expect(test.repository.crashReporter.reports).toEqual([]);
    },
  );
});

describe('keeping the ID token fresh', () => {
  it('gives false while signed out without asking the service', async () => {
    const { bloc, repository, analytics } = setUp();
    expect(await bloc.refreshIdToken()).toBe(false);
    // The missing session is noticed before the service is asked, so no "Login_Redirected" event
    // is sent either.
    expect(repository.refreshIdToken).not.toHaveBeenCalled();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('gives true after a refresh that keeps the session', async () => {
    const { bloc, repository } = await signedIn();
    expect(await bloc.refreshIdToken()).toBe(true);
    expect(repository.signOut).not.toHaveBeenCalled();
  });

  it('reports "Login_Redirected" and signs out after a refresh without session', async () => {
    const { bloc, states, calls, repository, events } = await signedIn();
    repository.refreshIdToken.mockResolvedValueOnce(authData(false));
    expect(await bloc.refreshIdToken()).toBe(false);
    await settle();

    // The values come from `authData(false)`, so the event describes the answer of the refresh,
    // not the session from before it.
    expect(events()).toEqual([
      [
        'Login_Redirected',
        {
          Email: EMAIL,
          Session_Valid: false,
          Auth_Time: 100,
          Token_Expiration: 200,
          Error: 'null',
          Clock_Drift: 3,
          Issued_At: 150,
          On_App_Open: false,
          Code_Location: 'Main - AuthStatus StreamBuilder',
        },
      ],
    ]);
    // The flag is false here, whereas a sign-out event created with true passes true. The token is
    // still present for the call.
    expect(calls).toContain('unsubscribe endpoint-1 false with token id-token-1');
    expect(states).toStrictEqual([new AuthenticationChangeStatus(AuthStatus.unauthenticated, null)]);
  });

  it.each([
    [
      'refused by the service',
      new IdentityServiceError('NotAuthorizedException', 'Invalid Refresh Token'),
      1,
    ],
    ['without an answer', new TypeError('Network error'), 0],
  ])('signs out after a refresh %s only when the session is gone', async (_case, error, signOuts) => {
    const { bloc, repository } = await signedIn();
    repository.refreshIdToken.mockRejectedValueOnce(error);
    expect(await bloc.refreshIdToken()).toBe(false);
    await settle();
    // A refusal by the service means the session is gone, so it signs out once. A missing answer
    // gives the caller false as well but leaves the user signed in.
    expect(repository.signOut).toHaveBeenCalledTimes(signOuts);
  });

  it('answers concurrent 401s each, and signs out only once when the session is gone', async () => {
    const { bloc, states, repository, analytics } = await signedIn();
    // Answers all three refreshes without a session; a "Once" answer would let the second and
    // third succeed.
    repository.refreshIdToken.mockResolvedValue(authData(false));
    expect(await Promise.all([bloc.refreshIdToken(), bloc.refreshIdToken(), bloc.refreshIdToken()])).toEqual([
      false,
      false,
      false,
    ]);
    await settle();
    // Each of the three calls reports its redirect, but the sign-out and its status change happen
    // only once. Callers may therefore ask in parallel without guarding against a double sign-out.
    expect(analytics.trackEvent).toHaveBeenCalledTimes(3);
    expect(repository.signOut).toHaveBeenCalledOnce();
    expect(states).toStrictEqual([new AuthenticationChangeStatus(AuthStatus.unauthenticated, null)]);
  });

  it('answers concurrent 401s with a refreshed session all true', async () => {
    const { bloc, repository } = await signedIn();
    expect(await Promise.all([bloc.refreshIdToken(), bloc.refreshIdToken()])).toEqual([true, true]);
    // Parallel refreshes are not merged: each caller makes its own request to the service.
    expect(repository.refreshIdToken).toHaveBeenCalledTimes(2);
  });

  it('drops the token of a refresh that ends after the user signed out', async () => {
    const { bloc, repository, appState } = await signedIn();
    // A placeholder until the fake below is called and puts the real function here, so `finish`
    // may be used only after the refresh has started.
    let finish: (data: AuthData) => void = () => {};
    repository.refreshIdToken.mockImplementationOnce(
      () =>
        new Promise<AuthData>((resolve) => {
          finish = (data) => {
            // Stores the token just before answering, as a refresh does that completes late. This
            // is the write that has to be undone.
            appState.idToken = 'late-token';
            resolve(data);
          };
        }),
    );
    const refreshing = bloc.refreshIdToken();
    // The sign-out starts while the refresh is still open, and `settle` lets it finish. Only then
    // does the refresh answer, with a valid session and a token already written.
    bloc.add(new AuthenticationSignOutClick(true));
    await settle();
    finish(authData(true));
    // The answer itself says the session is valid, yet the result is false and the late token is
    // gone. Otherwise a signed-out app would hold a usable token again.
    expect(await refreshing).toBe(false);
    expect(appState.idToken).toBeNull();
  });

  it('validates without a refresh while the token holds, and refreshes otherwise', async () => {
    const { bloc, repository } = await signedIn();
    // Valid for one call only. The second validation gets the default answer false and therefore
    // goes through a refresh, which gives true as well.
    repository.isTokenValid.mockReturnValueOnce(true);
    expect(await bloc.validateAndRefreshIdToken()).toBe(true);
    expect(repository.refreshIdToken).not.toHaveBeenCalled();
    expect(await bloc.validateAndRefreshIdToken()).toBe(true);
    expect(repository.refreshIdToken).toHaveBeenCalledOnce();
  });
});
