import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the forgot password screen is built.
export function ForgotPasswordScreen() {
  return <PlaceholderScreen title="Forgot password" />;
}
