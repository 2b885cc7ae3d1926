import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the global material details screen is built.
export function GlobalMaterialDetailsScreen() {
  return <PlaceholderScreen title="Catalogue material" />;
}
