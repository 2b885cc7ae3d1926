import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the draping screen is built.
export function DrapingScreen() {
  return <PlaceholderScreen title="Draping" />;
}
