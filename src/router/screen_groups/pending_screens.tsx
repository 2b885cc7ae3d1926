import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/**
 * Screens whose own files come with later work: the dashboard, the update page and the push
 * permission page. Each shows its route's name.
 */
export const PendingScreens = {
  DashboardScreen: () => <PlaceholderScreen title="Dashboard" />,
  ForceUpdateScreen: () => <PlaceholderScreen title="Update" />,
  AllowPushNotificationsScreen: () => <PlaceholderScreen title="Allow push notifications" />,
};
