import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the post details screen is built.
export function PostDetailsScreen() {
  return <PlaceholderScreen title="Post" />;
}
