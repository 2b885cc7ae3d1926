import type { Brightness, SystemBarStyle } from '../platform/system_chrome/system_chrome';

/** For a light background: white navigation bar with dark icons, transparent status bar. */
export const kSystemUiOverlayStyleLight: SystemBarStyle = Object.freeze({
  statusBarColor: 'transparent',
  navigationBarColor: '#FFFFFF',
  iconBrightness: 'dark',
});

/** For a dark background: #242424 navigation bar with light icons, transparent status bar. */
export const kSystemUiOverlayStyleDark: SystemBarStyle = Object.freeze({
  statusBarColor: 'transparent',
  navigationBarColor: '#242424',
  iconBrightness: 'light',
});

/** The system-bar style that goes with a theme brightness. */
export function kSystemUiOverlayStyle(brightness: Brightness): SystemBarStyle {
  return brightness === 'light' ? kSystemUiOverlayStyleLight : kSystemUiOverlayStyleDark;
}
