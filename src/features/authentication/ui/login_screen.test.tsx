/*
 * Drives the real LoginScreen against a fake bloc, a recording navigator and stubbed services. The
 * fake works in both directions: `sent` collects the events the screen adds, and `show` pushes a
 * chosen state through the bloc as if a sign-in had produced it. No sign-in logic runs, so the
 * cases cover just the screen's reactions: texts, toasts, navigation and the short block on
 * submits. `renderLogin` sets all this up anew for each case, and `afterEach` takes it down.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import { Organization } from '../../../models/organization';
import { Bloc } from '../../../platform/bloc';
import { AppNavigatorContext } from '../../../router/app_navigator_context';
import { RecordingAppNavigator } from '../../../router/recording_app_navigator';
import { appState, getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { LanguageService } from '../../../services/language_service';
import { SnackBarService } from '../../../services/snack_bar_service';
import * as toasts from '../../../services/show_toast';
import { PasswordAttemptesExceededException } from '../data/authentication_exception';
import { AuthenticationBloc } from '../domain/authentication_bloc';
import {
  AuthenticationEvent,
  AuthenticationSignInSubmit,
  AuthenticationSignOutClick,
} from '../domain/authentication_event';
import {
  AuthenticationEmailValidated,
  AuthenticationEmailValidationError,
  AuthenticationInitial,
  AuthenticationPasswordValidationError,
  AuthenticationSignInFailed,
  AuthenticationSignInLoading,
  AuthenticationSignInSuccess,
  type AuthenticationState,
} from '../domain/authentication_state';
import { LoginScreen } from './login_screen';

/**
 * Carries a ready-made state into the fake, so that it reaches the screen by the bloc's own emit
 * path and its listeners.
 */
class Show extends AuthenticationEvent {
  constructor(readonly state: AuthenticationState) {
    super();
  }
}

/** Records what the screen sends and shows the states a test hands it. */
class FakeAuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly sent: AuthenticationEvent[] = [];
  passwordObscured = true;

  constructor() {
    super(new AuthenticationInitial());
    // The only handler registered: the screen's own events are recorded but lead to no state.
    this.on(Show, (event, emit) => emit(event.state));
  }

  override add(event: AuthenticationEvent): void {
    // Show events are the test's own doing and stay out of `sent`, which thus holds the screen's
    // events alone.
    if (!(event instanceof Show)) this.sent.push(event);
    super.add(event);
  }

  async show(state: AuthenticationState): Promise<void> {
    // The awaited act lets the handler's emit and the renders it causes finish, so a test may
    // check the page right after `show`.
    await act(async () => {
      this.add(new Show(state));
      await Promise.resolve();
    });
  }

  submits(): AuthenticationSignInSubmit[] {
    return this.sent.filter((event) => event instanceof AuthenticationSignInSubmit);
  }
}

function renderLogin() {
  const bloc = new FakeAuthenticationBloc();
  // The services have to be registered before the render, because the screen and its fields fetch
  // them from the locator while rendering or mounting.
  getIt.registerSingleton(AuthenticationBloc, bloc as unknown as AuthenticationBloc);
  getIt.registerSingleton(SnackBarService, { hide: vi.fn(), show: vi.fn() } as unknown as SnackBarService);
  getIt.registerSingleton(AppState, new AppState());
  const navigator = new RecordingAppNavigator();
  // The screen shows failure toasts, and signs out after the picker, only while the location is
  // '/login'.
  navigator.location = '/login';
  const languageService = new LanguageService();
  // The cases compare English texts, so the language is fixed here and not left to the device.
  languageService.setLanguage('en');
  render(
    <LocalizationsProvider languageService={languageService} deviceLocales={[]}>
      <IonApp>
        <AppNavigatorContext.Provider value={navigator}>
          <LoginScreen />
        </AppNavigatorContext.Provider>
      </IonApp>
    </LocalizationsProvider>,
  );
  const type = (email: string, password: string) => {
    fireEvent.change(screen.getByTestId('email-input-field'), { target: { value: email } });
    fireEvent.change(screen.getByTestId('password-input-field'), { target: { value: password } });
  };
  const submit = () => fireEvent.click(screen.getByTestId('log-in-button'));
  return { bloc, navigator, type, submit };
}

afterEach(() => {
  // One case switches to fake timers and spies on the toast; undoing both, and emptying the
  // locator, keeps that from leaking into the next case.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

describe('LoginScreen', () => {
  it('submits the e-mail lower-cased and trimmed and the password as typed', () => {
    const { bloc, type, submit } = renderLogin();
    type('  Nurse@Demo.TEST ', ' Secret 1 ');
    submit();
    expect(bloc.submits().map(({ email, password }) => [email, password])).toEqual([
      ['nurse@demo.test', ' Secret 1 '],
    ]);
  });

  it('shows the e-mail error only for the validation error, and keeps the texts through the spinner', async () => {
    const { bloc, type } = renderLogin();
    // Nothing judges this text, since the fake has no validation; the error appears only because
    // the next line shows the state for it.
    type('wrong', 'pw');
    await bloc.show(new AuthenticationEmailValidationError());
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    await bloc.show(new AuthenticationEmailValidated());
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    await bloc.show(new AuthenticationSignInLoading());
    // The spinner replaces the whole form, so the input is really gone from the page at this
    // point.
    expect(screen.queryByTestId('email-input-field')).toBeNull();
    await bloc.show(new AuthenticationSignInFailed(new PasswordAttemptesExceededException()));
    // The input is a new element by now; its text survived because LoginScreen holds it, not the
    // field.
    expect(screen.getByTestId<HTMLInputElement>('email-input-field').value).toBe('wrong');
  });

  it('keeps both field errors when an empty submit emits them one right after the other', async () => {
    const { bloc } = renderLogin();
    // Both events go in within a single act, with no pause between them, so the e-mail field must
    // keep its error when the password state follows at once.
    await act(async () => {
      bloc.add(new Show(new AuthenticationEmailValidationError()));
      bloc.add(new Show(new AuthenticationPasswordValidationError()));
      await Promise.resolve();
    });
    expect(screen.getByTestId('email-error-text')).toHaveTextContent('Please enter a valid email address');
    expect(screen.getByTestId('password-error-text')).toHaveTextContent('Incorrect password');
  });

  it('ignores submits for one second after "attempts exceeded"', async () => {
    // Replaced by an empty function, so the call can be checked without a real toast.
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    const { bloc, type, submit } = renderLogin();
    type('nurse@demo.test', 'pw');
    // Switched on after the typing but before the failure, because the block's setTimeout must be
    // created on the fake clock to be advanced by hand.
    vi.useFakeTimers();
    await bloc.show(new AuthenticationSignInFailed(new PasswordAttemptesExceededException()));
    expect(toast).toHaveBeenCalledWith('Log In attempts exceeded, please try again later.');
    submit();
    act(() => {
      // At 999 ms the block still holds, so the clicks at 0 and 999 are both dropped; one more
      // millisecond completes SIGN_IN_BLOCK_MS and the third click is the single submit counted.
      vi.advanceTimersByTime(999);
    });
    submit();
    expect(bloc.submits()).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    submit();
    expect(bloc.submits()).toHaveLength(1);
  });

  it.each([
    [1, 'pushReplacementNamed', 'dashboard'],
    [2, 'pushNamed', 'login_organization'],
  ])('with %i organization(s) goes on by %s to %s', async (count, verb, name) => {
    const { bloc, navigator } = renderLogin();
    // Set after the render but before the success state: the screen looks at the organizations
    // only when the sign-in has succeeded.
    appState().organizations = Array.from(
      { length: count },
      (_, i) => new Organization(`O${i}`, `o${i}`, 'en', 'v1'),
    );
    await bloc.show(new AuthenticationSignInSuccess());
    expect(navigator.calls).toEqual([expect.objectContaining({ verb, name })]);
  });

  it('signs out when the user comes back from the organization picker', async () => {
    const { bloc } = renderLogin();
    appState().organizations = [
      new Organization('A', 'a', 'en', 'v1'),
      new Organization('B', 'b', 'en', 'v1'),
    ];
    await bloc.show(new AuthenticationSignInSuccess());
    // The sign-out comes after further awaits in the screen, so one more turn is given. The
    // recorded location isn't the picker's, which the screen takes as the user being back on the
    // login.
    await act(() => Promise.resolve());
    expect(bloc.sent.filter((event) => event instanceof AuthenticationSignOutClick)).toEqual([
      new AuthenticationSignOutClick(true),
    ]);
  });
});
