import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the surgical steps section is built.
export function SurgicalStepsSection() {
  return <PlaceholderScreen title="Surgical steps" />;
}
