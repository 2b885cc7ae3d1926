import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the rich text viewer is built.
export function RichTextViewer() {
  return <PlaceholderScreen title="Rich text" />;
}
