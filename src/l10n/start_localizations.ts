/**
 * The texts of the start pages (the splash, the update page and the login) and of what they show:
 * their fields, failures, dialogs, the offline notice, the offline state of a page whose code could
 * not be downloaded and the start-up failure. A language's start set is all the start downloads;
 * its full set (`AppLocalizations`) extends it with every other text and arrives in the
 * background, before any other page can show.
 *
 * A start page reads its texts through `useStartLocalizations`, so a text outside this set does not
 * compile there. A text moves here only when a start page shows it, in all three languages.
 */
export abstract class StartLocalizations {
  /** "en", "en_US" or "nl". */
  abstract readonly localeName: string;

  /** True on a full set, which holds every text of its language. */
  get isComplete(): boolean {
    return false;
  }

  // App
  abstract readonly appName: string;

  // Start-up and its failure
  abstract readonly startupFailed: string;

  // Update page
  abstract readonly newVersionAvailable: string;
  abstract readonly updateAppMessage: string;
  abstract readonly update: string;
  abstract readonly skipForNow: string;

  // Sign-in screen
  abstract readonly logInToVeltraneDraxel: string;
  abstract readonly logIn: string;
  abstract readonly forgotPasswordQuestion: string;
  abstract readonly noInviteYet: string;
  abstract readonly orLogInWith: string;
  abstract readonly aboutDraxel: string;

  // E-mail and password fields
  abstract readonly email: string;
  abstract readonly invalidEmailAddress: string;
  abstract readonly password: string;
  abstract readonly incorrectPassword: string;
  abstract readonly show: string;
  abstract readonly hide: string;

  // Sign-in failures and the offline snack bar
  abstract readonly logInAttemptsExceeded: string;
  abstract readonly incorrectEmailOrPassword: string;
  abstract readonly somethingWentWrongTryLater: string;
  abstract readonly noInternetConnection: string;

  // No-permission dialog
  abstract readonly noPermission: string;
  abstract readonly noPermissionAccount: string;
  abstract readonly contactSupervisor: string;
  abstract readonly ok: string;

  // Offline state of a page whose code could not be downloaded
  abstract readonly youAreOffline: string;
  abstract readonly pleaseCheckYourConnection: string;
  abstract readonly tryAgain: string;
  /** The name of its back chevron. */
  abstract readonly back: string;
}
