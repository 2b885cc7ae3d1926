import { PlaceholderScreen } from '../../widgets/placeholder_screen';

// Placeholder until the specialisms screen is built.
export function SpecialismsScreen() {
  return <PlaceholderScreen title="Specialties" />;
}
