import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the all manufacturers screen is built.
export function AllManufacturersScreen() {
  return <PlaceholderScreen title="All manufacturers" />;
}
