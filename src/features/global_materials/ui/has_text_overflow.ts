import { getLinesLength, type MeasuredTextStyle } from '../../../utils/text_measure';

/** The lines a collapsed description shows. */
export const COLLAPSED_LINES = 3;

/**
 * Whether the text needs more than three lines in the style within the width, measured at text
 * scale 1 whatever the user's scale.
 */
export function hasTextOverflow(text: string, style: MeasuredTextStyle, maxWidth: number): boolean {
  return getLinesLength({ maxWidth }, style, text, { textScaleFactor: 1 }) > COLLAPSED_LINES;
}

/** The text of an HTML fragment, as it reads (the parser runs no scripts and loads nothing). */
export function htmlText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
