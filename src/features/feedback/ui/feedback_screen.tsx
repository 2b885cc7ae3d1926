import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the feedback screen is built.
export function FeedbackScreen() {
  return <PlaceholderScreen title="Feedback" />;
}
