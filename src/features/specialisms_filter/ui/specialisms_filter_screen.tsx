import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the specialisms filter screen is built.
export function SpecialismsFilterScreen() {
  return <PlaceholderScreen title="Specialties filter" />;
}
