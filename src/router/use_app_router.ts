import { useContext } from 'react';

import type { AppNavigator } from './app_navigator';
import { AppNavigatorContext } from './app_navigator_context';

/** The app's navigator, for any view under the router. */
export function useAppRouter(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (!navigator) throw new Error('useAppRouter is used outside the app router.');
  return navigator;
}
