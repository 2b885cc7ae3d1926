import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the material details screen is built.
export function MaterialDetailsScreen() {
  return <PlaceholderScreen title="Material" />;
}
