import { Flavor, appFlavor } from '../flavors/flavor';
import type { AppNavigator } from './app_navigator';

declare global {
  interface Window {
    /** The test build's navigator, for the browser tests. */
    __appRouter?: AppNavigator;
  }
}

/** The app's root navigator, for code outside the views (push messages, deep links); null until the root app is shown. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

/** Sets the root navigator; the test build also lets the browser tests drive it. */
export function setRootNavigator(navigator: AppNavigator | null): void {
  navigatorKey.current = navigator;
  if (appFlavor === Flavor.envTest && typeof window !== 'undefined')
    window.__appRouter = navigator ?? undefined;
}
