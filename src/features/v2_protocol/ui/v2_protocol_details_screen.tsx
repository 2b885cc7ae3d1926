import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the second-generation protocol details screen is built.
export function V2ProtocolDetailsScreen() {
  return <PlaceholderScreen title="Protocol details" />;
}
