import { PlaceholderScreen } from '../../../widgets/placeholder_screen';

// Placeholder until the anatomy models screen is built.
export function AnatomyModelsScreen() {
  return <PlaceholderScreen title="Anatomy models" />;
}
