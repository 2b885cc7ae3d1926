import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the manufacturer details screen is built.
export function ManufacturerDetailsScreen() {
  return <PlaceholderScreen title="Manufacturer" />;
}
