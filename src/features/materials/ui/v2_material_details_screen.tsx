import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the second-generation material details screen is built.
export function V2MaterialDetailsScreen() {
  return <PlaceholderScreen title="Material" />;
}
