import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the login organization picker is built.
export function LoginOrganizationPicker() {
  return <PlaceholderScreen title="Choose organization" />;
}
