// The start pages, one chunk: the splash, the update page and the login. One module for all of
// them, so that each of their routes loads that chunk itself, not a small chunk of its own in
// front of it (a round trip each before the login shows). The pages the login opens only on
// demand (the organization picker, the forgotten password, the web sign-in) are not among them:
// the first screen would download them without showing them.
export { LoginScreen } from '../../features/authentication/ui/login_screen';
export { ForceUpdateScreen } from '../../screens/force_update_screen';
export { SplashScreen } from '../../screens/splash_screen';
