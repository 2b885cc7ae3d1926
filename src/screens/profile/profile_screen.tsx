import { PlaceholderScreen } from '../../widgets/placeholder_screen';

// Placeholder until the profile screen is built.
export function ProfileScreen() {
  return <PlaceholderScreen title="Profile" />;
}
