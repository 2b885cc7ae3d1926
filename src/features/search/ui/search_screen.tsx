import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the search screen is built.
export function SearchScreen() {
  return <PlaceholderScreen title="Search" />;
}
