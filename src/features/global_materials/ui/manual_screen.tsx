import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the manual screen is built.
export function ManualScreen() {
  return <PlaceholderScreen title="Refresher" />;
}
