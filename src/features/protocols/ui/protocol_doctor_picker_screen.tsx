import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the protocol doctor picker screen is built.
export function ProtocolDoctorPickerScreen() {
  return <PlaceholderScreen title="Protocol doctors" />;
}
