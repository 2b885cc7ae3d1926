// The sign-in pages, one chunk.
export { ConfirmEmailScreen } from '../../features/authentication/ui/confirm_email_screen';
export { ForgotPasswordScreen } from '../../features/authentication/ui/forgot_password_screen';
export { LoginOrganizationPicker } from '../../features/authentication/ui/login_organization_picker';
export { LoginScreen } from '../../features/authentication/ui/login_screen';
export { WebViewSso } from '../../features/authentication/ui/web_view_sso';
