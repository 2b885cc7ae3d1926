import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

import { ColorSchemeWatch } from './color_scheme_watch';
import type {
  Brightness,
  DeviceOrientation,
  SystemBarStyle,
  SystemChrome,
  SystemUiMode,
} from './system_chrome';

const SINGLE: Record<DeviceOrientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The orientation lock for a set of allowed orientations; null unlocks. A set that mixes portrait
 * and landscape has no lock of its own, so it unlocks (which also allows the one left out).
 */
function lockFor(orientations: readonly DeviceOrientation[]): OrientationLockType | null {
  const allowed = new Set(orientations);
  if (allowed.size === 1) return SINGLE[[...allowed][0] as DeviceOrientation];
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return null;
}

/**
 * The system chrome through the status-bar and screen-orientation plugins. The navigation bar's
 * colour needs a plugin the app does not have; the status bar's icons and colour follow the style.
 */
export class CapacitorSystemChrome implements SystemChrome {
  constructor(private readonly colorScheme = new ColorSchemeWatch()) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = lockFor(orientations);
    if (lock) await ScreenOrientation.lock({ orientation: lock });
    else await ScreenOrientation.unlock();
  }

  async setSystemBarStyle(style: SystemBarStyle): Promise<void> {
    // The plugin names the style after the background: "Light" draws dark icons.
    await StatusBar.setStyle({ style: style.iconBrightness === 'dark' ? Style.Light : Style.Dark });
    if (style.statusBarColor !== 'transparent')
      await StatusBar.setBackgroundColor({ color: style.statusBarColor });
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    if (mode === 'immersiveSticky') await StatusBar.hide();
    else await StatusBar.show();
  }

  platformBrightness(): Brightness {
    return this.colorScheme.brightness();
  }

  onBrightnessChange(listener: (brightness: Brightness) => void): () => void {
    return this.colorScheme.onChange(listener);
  }
}
