import { PlaceholderScreen } from '../../widgets/placeholder_screen';

// Placeholder until the procedures screen is built.
export function ProceduresScreen() {
  return <PlaceholderScreen title="Procedures" />;
}
