import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the post editor is built.
export function PostEditor() {
  return <PlaceholderScreen title="New post" />;
}
