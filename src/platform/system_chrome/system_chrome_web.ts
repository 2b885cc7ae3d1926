/*
 * Implements the system chrome for a browser: each setter appends a tagged record to one list and
 * resolves at once, while brightness questions go to the colour-scheme watch.
 */
import { ColorSchemeWatch } from './color_scheme_watch';
import type {
  Brightness,
  DeviceOrientation,
  SystemBarStyle,
  SystemChrome,
  SystemUiMode,
} from './system_chrome';

/**
 * `kind` tells the variants apart, so a reader of the list can narrow a record to its payload.
 */
export type SystemChromeCall =
  | { kind: 'orientations'; orientations: DeviceOrientation[] }
  | { kind: 'barStyle'; style: SystemBarStyle }
  | { kind: 'uiMode'; mode: SystemUiMode };

/**
 * The browser has no system bars or orientation lock to drive: the calls are only recorded (for
 * tests). The brightness is the browser's colour-scheme preference.
 */
export class WebSystemChrome implements SystemChrome {
  /**
   * Kept in call order; `readonly` fixes the array reference, not its contents.
   */
  readonly calls: SystemChromeCall[] = [];

  constructor(private readonly colorScheme = new ColorSchemeWatch()) {}

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so a caller that changes its array later does not alter the record.
    this.calls.push({ kind: 'orientations', orientations: [...orientations] });
    return Promise.resolve();
  }

  setSystemBarStyle(style: SystemBarStyle): Promise<void> {
    // A shallow copy is enough, as the style holds only strings.
    this.calls.push({ kind: 'barStyle', style: { ...style } });
    return Promise.resolve();
  }

  setSystemUiMode(mode: SystemUiMode): Promise<void> {
    this.calls.push({ kind: 'uiMode', mode });
    return Promise.resolve();
  }

  platformBrightness(): Brightness {
    return this.colorScheme.brightness();
  }

  onBrightnessChange(listener: (brightness: Brightness) => void): () => void {
    return this.colorScheme.onChange(listener);
  }
}
