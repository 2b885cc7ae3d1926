import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the procedure screen is built.
export function ProcedureScreen() {
  return <PlaceholderScreen title="Procedure" />;
}
