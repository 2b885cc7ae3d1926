/** One colour of the app in its light and its dark theme ("#RRGGBB", or rgba() where translucent). */
export interface ThemeColor {
  readonly light: string;
  readonly dark: string;
  /** The CSS custom property that holds the colour of the active theme. */
  readonly cssVar: string;
}

function color(cssName: string, light: string, dark: string): ThemeColor {
  return { light, dark, cssVar: `var(--${cssName})` };
}

/**
 * The app's colours. Views use the CSS custom properties (`var(--app-accent)` ...) so that the
 * device's light or dark setting applies at once; the values are here for code that needs them
 * outside CSS (the system bars, canvases, tests).
 */
export const AppColors = {
  /** The teal accent: cursors, progress indicators, selected tabs, accent fills. */
  accent: color('app-accent', '#00A2AD', '#009AA5'),
  /** The accent as small text: a darker (light) or lighter (dark) shade that reaches 4.5:1. */
  accentText: color('app-accent-text', '#00777F', '#0AB5C2'),
  /** The accent behind small white text (buttons, selected chips): white on it reaches 4.5:1. */
  accentButton: color('app-accent-button', '#00777F', '#00777F'),
  /** Page background. */
  background: color('app-background', '#FFFFFF', '#242424'),
  /** Background of the Browse tab. */
  browseBackground: color('app-browse-background', '#F8F8F8', '#1C1C1C'),
  /** Sheets and cards. */
  surface: color('app-surface', '#FFFFFF', '#242424'),
  /** One-pixel lines and dividers. */
  divider: color('app-divider', '#E5E5E5', '#333333'),
  /** Grey fills. */
  greyFill: color('app-grey-fill', '#E5E5E5', '#333333'),
  /** Light grey fills. */
  lightGreyFill: color('app-light-grey-fill', '#EEEEEE', '#333333'),
  /** Icons and initials. */
  iconTint: color('app-icon-tint', '#758B98', '#999999'),
  /** Text in the icon tint (tab labels, initials on grey): a shade that reaches 4.5:1. */
  iconTintText: color('app-icon-tint-text', '#54646D', '#A8A8A8'),
  /** Translucent app bars (alpha 229 of 255). */
  translucentBar: color('app-translucent-bar', 'rgba(255, 255, 255, 0.898)', 'rgba(36, 36, 36, 0.898)'),
  /** The bottom navigation bar (alpha 229 of 255 light, 191 of 255 dark). */
  bottomBarBackground: color(
    'app-bottom-bar-background',
    'rgba(255, 255, 255, 0.898)',
    'rgba(36, 36, 36, 0.749)',
  ),
  /** Body text. */
  text: color('app-text', '#000000', '#D1D1D1'),
  /** Large titles. */
  textStrong: color('app-text-strong', '#000000', '#FFFFFF'),
  /** Secondary text (the display medium and small roles). */
  textSecondary: color('app-text-secondary', '#727272', '#8C8C8C'),
  /** Labels (the label large and medium roles). */
  label: color('app-label', '#14707C', '#0AB5C2'),
  /** Error texts. */
  errorText: color('app-error-text', '#DB1A00', '#FF6652'),
} as const satisfies Record<string, ThemeColor>;

export type AppColorName = keyof typeof AppColors;
