import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the web sign-in page is built.
export function WebViewSso() {
  return <PlaceholderScreen title="Web sign-in" />;
}
