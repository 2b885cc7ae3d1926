export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The look of the system status and navigation bars. */
export interface SystemBarStyle {
  /** "transparent" or a colour "#RRGGBB". */
  statusBarColor: string;
  /** A colour "#RRGGBB"; its one-pixel divider takes the same colour. */
  navigationBarColor: string;
  /** The bars' icons: dark ones for a light background, light ones for a dark background. */
  iconBrightness: 'dark' | 'light';
}

/** Edge-to-edge shows the bars over the app; immersive hides them until an edge swipe. */
export type SystemUiMode = 'edgeToEdge' | 'immersiveSticky';

export type Brightness = 'light' | 'dark';

/** Control of the system chrome, and the device's light or dark setting. */
export interface SystemChrome {
  /** The orientations the app may take; an empty list leaves it to the device. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): Promise<void>;
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
  /** The device's brightness setting (not the app's theme). */
  platformBrightness(): Brightness;
  /** Calls `listener` whenever the device's brightness setting changes; answers the stop function. */
  onBrightnessChange(listener: (brightness: Brightness) => void): () => void;
}
