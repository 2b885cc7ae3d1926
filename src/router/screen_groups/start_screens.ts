// The start pages, one chunk: the splash, the update page and the sign-in pages. One module for
// all of them, so that each of their routes loads that chunk itself, not a small chunk of its own
// in front of it (a round trip each before the login shows).
export { ConfirmEmailScreen } from '../../features/authentication/ui/confirm_email_screen';
export { ForgotPasswordScreen } from '../../features/authentication/ui/forgot_password_screen';
export { LoginOrganizationPicker } from '../../features/authentication/ui/login_organization_picker';
export { LoginScreen } from '../../features/authentication/ui/login_screen';
export { WebViewSso } from '../../features/authentication/ui/web_view_sso';
export { ForceUpdateScreen } from '../../screens/force_update_screen';
export { SplashScreen } from '../../screens/splash_screen';
