import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the doctor picker screen is built.
export function DoctorPickerScreen() {
  return <PlaceholderScreen title="Doctor picker" />;
}
