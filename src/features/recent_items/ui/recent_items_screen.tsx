import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the recent items screen is built.
export function RecentItemsScreen() {
  return <PlaceholderScreen title="Recent items" />;
}
