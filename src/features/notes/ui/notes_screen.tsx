import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the notes screen is built.
export function NotesScreen() {
  return <PlaceholderScreen title="My Notes" />;
}
