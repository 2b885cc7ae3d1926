import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the login screen is built.
export function LoginScreen() {
  return <PlaceholderScreen title="Login" />;
}
