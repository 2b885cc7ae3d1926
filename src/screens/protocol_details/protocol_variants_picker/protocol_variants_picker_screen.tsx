import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the protocol variants picker screen is built.
export function ProtocolVariantsPickerScreen() {
  return <PlaceholderScreen title="Protocol variants" />;
}
