import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the procedure notes screen is built.
export function ProcedureNotesScreen() {
  return <PlaceholderScreen title="Procedure notes" />;
}
