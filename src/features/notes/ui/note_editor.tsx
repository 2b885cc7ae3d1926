import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the note editor is built.
export function NoteEditor() {
  return <PlaceholderScreen title="Note" />;
}
