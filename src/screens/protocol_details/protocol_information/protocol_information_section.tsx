import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the protocol information section is built.
export function ProtocolInformationSection() {
  return <PlaceholderScreen title="Protocol information" />;
}
