import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the all posts screen is built.
export function AllPosts() {
  return <PlaceholderScreen title="All posts" />;
}
