/*
 * Supplies the Dutch value for every text the base class declares. It extends that class directly
 * and not the English one, so there is no English fallback: a text added to the base class stops
 * this class from compiling until it has a value here. `isComplete` stays false as inherited, so
 * an instance serves `useStartLocalizations` and makes `useLocalizations` throw.
 */
import { StartLocalizations } from './start_localizations';

/** Dutch: the start pages' texts. */
export class StartLocalizationsNl extends StartLocalizations {
  /**
   * The base class names 'nl' as one of its three locale names, without a country part, unlike
   * 'en_US'.
   */
  readonly localeName: string = 'nl';

  // App
  readonly appName: string = 'Veltrane Draxel';

  // Start-up and its failure
  readonly startupFailed: string = 'De app kon niet starten. Sluit de app en probeer het opnieuw.';

  // Update page
  readonly newVersionAvailable: string = 'Nieuwe versie beschikbaar!';
  readonly updateAppMessage: string =
    'We hebben nieuwe functies toegevoegd en een aantal bugs verholpen om je ervaring nog beter te maken. Werk de app bij om door te gaan.';
  readonly update: string = 'Werk bij';
  readonly skipForNow: string = 'Sla over';

  // Sign-in screen
  readonly logInToVeltraneDraxel: string = 'Inloggen in Veltrane Draxel';
  readonly logIn: string = 'Inloggen';
  readonly forgotPasswordQuestion: string = 'Wachtwoord vergeten?';
  /**
   * Breaks at the same place as the English text, between the question and the advice, so a page
   * can lay out both languages alike. A translation that drops the \n runs the two sentences
   * together.
   */
  readonly noInviteYet: string =
    'Nog geen uitnodiging voor Veltrane Draxel?\nNeem contact op met je teamleider voor meer informatie.';
  readonly orLogInWith: string = 'of log in met';
  readonly aboutDraxel: string = 'Over Draxel';

  // E-mail and password fields
  readonly email: string = 'E-mail';
  readonly invalidEmailAddress: string = 'Vul een geldig e-mailadres in';
  readonly password: string = 'Wachtwoord';
  readonly incorrectPassword: string = 'Incorrect wachtwoord';
  readonly show: string = 'Laten zien';
  readonly hide: string = 'Verbergen';

  // Sign-in failures and the offline snack bar
  readonly logInAttemptsExceeded: string = 'Inlogpogingen overschreden, probeer het later nog eens.';
  readonly incorrectEmailOrPassword: string = 'Fout e-mailadres of wachtwoord.';
  readonly somethingWentWrongTryLater: string = 'Er is iets mis gegaan, probeer het later nog eens.';
  readonly noInternetConnection: string = 'Geen internet verbinding';

  // No-permission dialog
  readonly noPermission: string = 'Geen toestemming';
  readonly noPermissionAccount: string = 'Uw account heeft geen Veltrane Draxel-machtigingen.';
  readonly contactSupervisor: string = 'Neem voor meer informatie contact op met je leidinggevende.';
  readonly ok: string = 'Oke';

  // Offline state of a page whose code could not be downloaded
  readonly youAreOffline: string = 'Je bent offline.';
  readonly pleaseCheckYourConnection: string = 'Controleer uw verbinding.';
  readonly tryAgain: string = 'Probeer het opnieuw';
  readonly back: string = 'Terug';
}
