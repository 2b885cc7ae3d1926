import { createContext } from 'react';

import type { AppNavigator } from './app_navigator';

/** The app's navigator; the router provides it, tests may provide a `RecordingAppNavigator`. */
export const AppNavigatorContext = createContext<AppNavigator | null>(null);
