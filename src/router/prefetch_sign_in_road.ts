import { appRoutes } from './app_routes';

// The pages a sign-in goes through, in the order it reaches them.
const signInRoad = ['dashboard', '/browse', 'login_organization'];

/**
 * Fetches the chunks of the sign-in road while the login is shown, after its first frames, so
 * that the tap on "log in" does not wait for one download after another: the identity client, the
 * cloud credentials, the dashboard and the first tab. Failures are left to the real loads.
 */
export function prefetchSignInRoad(): void {
  const quiet = () => undefined;
  void import('../platform/identity/identity_cognito').catch(quiet);
  void import('../platform/cloud_credentials/cloud_credentials_cognito').catch(quiet);
  for (const name of signInRoad)
    void appRoutes
      .find((route) => route.name === name)
      ?.screen.preload()
      .catch(quiet);
}
