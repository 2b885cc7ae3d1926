// The pages the login opens on demand: the organization picker after a sign-in with several
// organizations, and the forgotten password with its confirmation. Their chunk is fetched while
// the login is shown (the picker is on the sign-in road), never before the login is usable.
export { ConfirmEmailScreen } from '../../features/authentication/ui/confirm_email_screen';
export { ForgotPasswordScreen } from '../../features/authentication/ui/forgot_password_screen';
export { LoginOrganizationPicker } from '../../features/authentication/ui/login_organization_picker';
