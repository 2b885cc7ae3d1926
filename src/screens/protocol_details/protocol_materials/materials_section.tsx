import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the materials section is built.
export function MaterialsSection() {
  return <PlaceholderScreen title="Materials" />;
}
