/*
 * Supplies a value for every text the base class declares, as instance fields set at construction.
 * `isComplete` is not overridden, so it stays false: `useStartLocalizations` hands an instance
 * out, while `useLocalizations` throws on it. The American English class inherits from this one
 * and overrides only its locale name, so an edit here changes both.
 */
import { StartLocalizations } from './start_localizations';

/** British English: the start pages' texts. */
export class StartLocalizationsEn extends StartLocalizations {
  /**
   * Annotated as `string` because a readonly field without it would get the literal type 'en', and
   * the subclass could then not override it with 'en_US'. The same holds for any text a subclass
   * is to change.
   */
  readonly localeName: string = 'en';

  // App
  readonly appName: string = 'Veltrane Draxel';

  // Start-up and its failure
  readonly startupFailed: string = 'The app could not start. Close it and try again.';

  // Update page
  readonly newVersionAvailable: string = 'New version available!';
  readonly updateAppMessage: string =
    "We've added new features and fixed some bugs to make your experience even better. Please update the app to continue.";
  readonly update: string = 'Update';
  readonly skipForNow: string = 'Skip for now';

  // Sign-in screen
  readonly logInToVeltraneDraxel: string = 'Log In to Veltrane Draxel';
  readonly logIn: string = 'Log In';
  readonly forgotPasswordQuestion: string = 'Forgot password?';
  /**
   * The \n separates the question from the advice. HTML shows it as a space unless the style of
   * the element keeps line breaks.
   */
  readonly noInviteYet: string =
    "Don't have a Veltrane Draxel invite yet?\nContact your Team Lead for more information";
  readonly orLogInWith: string = 'or log in with';
  readonly aboutDraxel: string = 'About Draxel';

  // E-mail and password fields
  readonly email: string = 'Email';
  readonly invalidEmailAddress: string = 'Please enter a valid email address';
  readonly password: string = 'Password';
  readonly incorrectPassword: string = 'Incorrect password';
  readonly show: string = 'Show';
  readonly hide: string = 'Hide';

  // Sign-in failures and the offline snack bar
  readonly logInAttemptsExceeded: string = 'Log In attempts exceeded, please try again later.';
  readonly incorrectEmailOrPassword: string = 'Incorrect email or password.';
  readonly somethingWentWrongTryLater: string = 'Something went wrong, please try again later.';
  readonly noInternetConnection: string = 'No internet connection';

  // No-permission dialog
  readonly noPermission: string = 'No Permission';
  readonly noPermissionAccount: string = "Your account doesn't have Veltrane Draxel permissions.";
  readonly contactSupervisor: string = 'Please contact your supervisor for more details.';
  readonly ok: string = 'OK';

  // Offline state of a page whose code could not be downloaded
  readonly youAreOffline: string = 'You’re offline.';
  readonly pleaseCheckYourConnection: string = 'Please check your connection.';
  readonly tryAgain: string = 'Try again';
  readonly back: string = 'Back';
}
