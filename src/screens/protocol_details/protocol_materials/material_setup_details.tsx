import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the material setup details screen is built.
export function MaterialSetupDetails() {
  return <PlaceholderScreen title="Material setup" />;
}
