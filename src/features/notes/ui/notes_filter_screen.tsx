import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the notes filter screen is built.
export function NotesFilterScreen() {
  return <PlaceholderScreen title="Notes filter" />;
}
