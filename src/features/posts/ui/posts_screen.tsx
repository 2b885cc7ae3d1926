import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the posts screen is built.
export function PostsScreen() {
  return <PlaceholderScreen title="Updates" />;
}
