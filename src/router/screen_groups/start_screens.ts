// The start pages, one chunk: the splash and the login. One module for both, so that each of
// their routes loads that chunk itself, not a small chunk of its own in front of it (a round trip
// each before the login shows). The pages shown only on demand (the update page, the organization
// picker, the forgotten password, the web sign-in) are not among them: the first screen would
// download them without showing them.
export { LoginScreen } from '../../features/authentication/ui/login_screen';
export { SplashScreen } from '../../screens/splash_screen';
