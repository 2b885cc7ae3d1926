import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the maker's content screen is built.
export function VeltraneContentScreen() {
  return <PlaceholderScreen title="Procedure content" />;
}
