import { PlaceholderScreen } from '../../widgets/placeholder_screen';

// Placeholder until the doctor details screen is built.
export function DoctorDetailsScreen() {
  return <PlaceholderScreen title="Specialist" />;
}
