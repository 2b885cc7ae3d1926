import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the global material list screen is built.
export function GlobalMaterialListScreen() {
  return <PlaceholderScreen title="Catalogue materials" />;
}
