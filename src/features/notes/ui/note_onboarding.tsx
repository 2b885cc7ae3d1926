import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the note onboarding screen is built.
export function NoteOnboarding() {
  return <PlaceholderScreen title="Notes" />;
}
