import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the confirm email screen is built.
export function ConfirmEmailScreen() {
  return <PlaceholderScreen title="Confirm e-mail" />;
}
