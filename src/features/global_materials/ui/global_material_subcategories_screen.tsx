import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the global material subcategories screen is built.
export function GlobalMaterialSubcategoriesScreen() {
  return <PlaceholderScreen title="Catalogue subcategories" />;
}
