import { PlaceholderScreen } from '../../widgets/placeholder_screen';

// Placeholder until the all specialists screen is built.
export function AllSpecialistsScreen() {
  return <PlaceholderScreen title="All specialists" />;
}
