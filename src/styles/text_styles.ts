import { AppColors, type ThemeColor } from './app_colors';

/** One text role of the theme. */
export interface TextStyle {
  /** The global CSS class of text_styles.css that applies the role. */
  readonly className: string;
  /** Size in CSS pixels. */
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 600;
  /** Line height as a multiple of the size; null keeps the inherited one. */
  readonly lineHeight: number | null;
  /** Null keeps the inherited colour. */
  readonly color: ThemeColor | null;
}

function role(
  className: string,
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  color: ThemeColor | null,
  lineHeight: number | null = 1.25,
): TextStyle {
  return { className, fontSize, fontWeight, lineHeight, color };
}

/** The theme's text roles; views put `TextStyles.bodyMedium.className` on an element. */
export const TextStyles = {
  displayLarge: role('text-display-large', 16, 500, AppColors.accent),
  displayMedium: role('text-display-medium', 14, 400, AppColors.textSecondary),
  displaySmall: role('text-display-small', 12, 400, AppColors.textSecondary),
  titleLarge: role('text-title-large', 24, 500, AppColors.textStrong),
  titleMedium: role('text-title-medium', 21, 500, AppColors.text),
  titleSmall: role('text-title-small', 18, 500, AppColors.text),
  bodyLarge: role('text-body-large', 16, 400, AppColors.text),
  bodyMedium: role('text-body-medium', 14, 400, AppColors.text),
  bodySmall: role('text-body-small', 12, 400, AppColors.text),
  labelLarge: role('text-label-large', 16, 500, AppColors.label),
  labelMedium: role('text-label-medium', 14, 500, AppColors.label),
  labelSmall: role('text-label-small', 10, 600, null, null),
  /** Error messages under fields and forms (the size follows the surrounding text). */
  error: {
    className: 'text-error',
    fontSize: 14,
    fontWeight: 500,
    lineHeight: 1.25,
    color: AppColors.errorText,
  },
  /** The letters of initials avatars. */
  doctorInitials: role('text-doctor-initials', 16, 600, AppColors.iconTintText),
} as const satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof TextStyles;
