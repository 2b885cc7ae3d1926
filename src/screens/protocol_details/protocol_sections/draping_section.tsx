import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the draping section is built.
export function DrapingSection() {
  return <PlaceholderScreen title="Draping" />;
}
