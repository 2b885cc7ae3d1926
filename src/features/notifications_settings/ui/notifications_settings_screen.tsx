import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the notifications settings screen is built.
export function NotificationsSettingsScreen() {
  return <PlaceholderScreen title="Notification settings" />;
}
