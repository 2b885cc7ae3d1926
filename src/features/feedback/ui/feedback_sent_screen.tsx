import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the feedback sent screen is built.
export function FeedbackSentScreen() {
  return <PlaceholderScreen title="Feedback sent" />;
}
