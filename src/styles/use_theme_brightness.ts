import { useSyncExternalStore } from 'react';

import { systemChrome } from '../platform';
import type { Brightness, SystemChrome } from '../platform/system_chrome/system_chrome';

/**
 * The brightness of the active theme, which follows the device's light or dark setting; views
 * re-render when it changes. For colours prefer the CSS custom properties of colors.css.
 */
export function useThemeBrightness(chrome: SystemChrome = systemChrome): Brightness {
  return useSyncExternalStore(
    (onChange) => chrome.onBrightnessChange(onChange),
    () => chrome.platformBrightness(),
    () => 'light',
  );
}
