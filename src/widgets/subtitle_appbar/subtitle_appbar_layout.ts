import { TextStyles } from '../../styles/text_styles';
import { getLinesLength, getTextSize, type MeasuredTextStyle } from '../../utils/text_measure';

/** The bar's height once collapsed: one line, plus the banner's row when it has one. */
export function collapsedHeight(hasBanner: boolean): number {
  return hasBanner ? 86 : 56;
}

/** The bar's expanded height from the measured subtitle and banner heights. */
export function expandedHeight({
  subtitleHeight,
  bannerHeight,
  isCompact,
  hasBanner,
}: {
  subtitleHeight: number;
  bannerHeight: number;
  isCompact: boolean;
  hasBanner: boolean;
}): number {
  return 56 + subtitleHeight + (isCompact ? 12 : 24) + (hasBanner ? bannerHeight + 10 : 0);
}

/** The back label of the collapsed bar: "Back" for a title of 10 characters or more, else the title. */
export function collapsedBackLabel(title: string, back: string): string {
  return [...title].length >= 10 ? back : title;
}

const subtitleStyle: MeasuredTextStyle = {
  fontSize: 24,
  fontWeight: TextStyles.titleMedium.fontWeight,
  lineHeight: TextStyles.titleMedium.lineHeight ?? 1.25,
};
const bannerStyle: MeasuredTextStyle = {
  fontSize: TextStyles.labelMedium.fontSize,
  fontWeight: TextStyles.labelMedium.fontWeight,
  lineHeight: TextStyles.labelMedium.lineHeight ?? 1.25,
};

/** Measures the subtitle's lines and height and the banner text's height at the screen width. */
export function measureSubtitleAppbar(
  subtitle: string,
  bannerText: string,
  screenWidth: number,
  textScale = 1,
): { lines: number; subtitleHeight: number; bannerHeight: number } {
  const maxWidth = screenWidth - 24;
  const lines = getLinesLength({ maxWidth }, subtitleStyle, subtitle, { textScaleFactor: textScale });
  const subtitleHeight = getTextSize(subtitleStyle, subtitle, textScale, {
    maxLines: Math.max(lines, 1),
    maxWidth,
  }).height;
  const bannerHeight = getTextSize(bannerStyle, bannerText, textScale).height;
  return { lines, subtitleHeight, bannerHeight };
}
