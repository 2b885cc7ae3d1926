import { PlaceholderScreen } from '../../../../widgets/placeholder_screen';

// Placeholder until the 3D model screen is built.
export function Model3DScreen() {
  return <PlaceholderScreen title="3D model" />;
}
