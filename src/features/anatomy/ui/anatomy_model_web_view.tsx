import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the anatomy model web view is built.
export function AnatomyModelWebView() {
  return <PlaceholderScreen title="Anatomy model" />;
}
