import { PlaceholderScreen } from '../../widgets/placeholder_screen';

// Placeholder until the protocol details screen is built.
export function ProtocolDetailsScreen() {
  return <PlaceholderScreen title="Protocol details" />;
}
