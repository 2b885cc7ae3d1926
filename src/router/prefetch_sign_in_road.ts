import { preloadTextSets } from '../l10n/lookup_app_localizations';
import { appRoutes } from './app_routes';

// The pages a sign-in goes through, in the order it reaches them.
const signInRoad = ['dashboard', '/browse', 'login_organization'];

/**
 * Fetches the chunks of the sign-in road while the login is shown, after its first frames, so
 * that the tap on "log in" does not wait for one download after another: the identity client, the
 * cloud credentials, the dashboard and the first tab, the dialog of an account without rights,
 * and the texts of every language (the account's own may differ from the device's). Failures are
 * left to the real loads.
 *
 * The browser's local database is not among them: its engine (a wasm of 330 KB) would share the
 * network with the sign-in's own requests when the user types fast; it opens at its first use,
 * the feed's offline copy, after the first tab.
 */
export function prefetchSignInRoad(): void {
  const loads: Promise<unknown>[] = [
    import('../platform/identity/identity_cognito'),
    import('../platform/cloud_credentials/cloud_credentials_cognito').then(({ preloadIdentityPoolClient }) =>
      preloadIdentityPoolClient(),
    ),
    ...signInRoad.map((name) => appRoutes.find((route) => route.name === name)?.screen.preload()),
    // What the login shows when the account turns out to have no rights.
    import('../features/authentication/ui/no_permission_dialog'),
  ].filter((load) => load !== undefined);
  preloadTextSets();
  // Settled, failed or not, so no failure goes unhandled.
  void Promise.allSettled(loads);
}
