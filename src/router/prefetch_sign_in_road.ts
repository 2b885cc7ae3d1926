import { Capacitor } from '@capacitor/core';

import { preloadTextSets } from '../l10n/lookup_app_localizations';
import { getIt } from '../service_locator';
import { DatabaseService } from '../services/database_service';
import { appRoutes } from './app_routes';

// The pages a sign-in goes through, in the order it reaches them.
const signInRoad = ['dashboard', '/browse', 'login_organization'];

/**
 * Fetches the chunks of the sign-in road while the login is shown, after its first frames, so
 * that the tap on "log in" does not wait for one download after another: the identity client, the
 * cloud credentials, the dashboard and the first tab, and the texts of every language (the
 * account's own may differ from the device's). In the browser the local database opens meanwhile
 * too: its engine is a large download that the feed needs soon after the sign-in, and the time the
 * user types is the quietest moment for it. Failures are left to the real loads.
 */
export function prefetchSignInRoad(): void {
  if (!Capacitor.isNativePlatform()) void getIt.get(DatabaseService).open();
  const loads: Promise<unknown>[] = [
    import('../platform/identity/identity_cognito'),
    import('../platform/cloud_credentials/cloud_credentials_cognito').then(({ preloadIdentityPoolClient }) =>
      preloadIdentityPoolClient(),
    ),
    ...signInRoad.map((name) => appRoutes.find((route) => route.name === name)?.screen.preload()),
  ].filter((load) => load !== undefined);
  preloadTextSets();
  // Settled, failed or not, so no failure goes unhandled.
  void Promise.allSettled(loads);
}
