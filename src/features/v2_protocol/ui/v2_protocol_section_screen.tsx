import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the second-generation protocol section screen is built.
export function V2ProtocolSectionScreen() {
  return <PlaceholderScreen title="Protocol section" />;
}
