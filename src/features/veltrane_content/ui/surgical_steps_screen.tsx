import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the surgical steps screen is built.
export function SurgicalStepsScreen() {
  return <PlaceholderScreen title="Surgical steps" />;
}
