import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the protocol model section is built.
export function ProtocolModelSection() {
  return <PlaceholderScreen title="Room setup" />;
}
