import { PlaceholderScreen } from '../../widgets/placeholder_screen';

// Placeholder until the browse screen is built.
export function BrowseScreen() {
  return <PlaceholderScreen title="Browse" />;
}
