// The Profile tab: profile, notification settings and feedback, one chunk.
export { FeedbackScreen } from '../../features/feedback/ui/feedback_screen';
export { FeedbackSentScreen } from '../../features/feedback/ui/feedback_sent_screen';
export { NotificationsSettingsScreen } from '../../features/notifications_settings/ui/notifications_settings_screen';
export { ProfileScreen } from '../../screens/profile/profile_screen';
