// Measures text the way the browser lays it out, in an off-screen element with the same style.

/** The parts of a text style that change its size. Sizes are in CSS pixels. */
export interface MeasuredTextStyle {
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
  readonly fontStyle?: 'normal' | 'italic';
  /** A multiple of the font size; the font's own line height when not given. */
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

function withMeasuringElement<R>(
  style: MeasuredTextStyle,
  text: string,
  scale: number,
  maxWidth: number,
  measure: (element: HTMLElement) => R,
): R {
  const element = document.createElement('span');
  const css = element.style;
  css.position = 'absolute';
  css.visibility = 'hidden';
  css.left = '-10000px';
  css.top = '0';
  css.display = 'inline-block';
  css.whiteSpace = 'pre-wrap';
  css.overflowWrap = 'break-word';
  css.direction = 'ltr';
  css.textAlign = 'left';
  if (Number.isFinite(maxWidth)) css.maxWidth = `${maxWidth}px`;
  css.fontSize = `${style.fontSize * scale}px`;
  if (style.fontFamily) css.fontFamily = style.fontFamily;
  if (style.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.lineHeight !== undefined) css.lineHeight = String(style.lineHeight);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing * scale}px`;
  element.textContent = text;
  document.body.appendChild(element);
  try {
    return measure(element);
  } finally {
    element.remove();
  }
}

/** The height of one line of the style; measured, since "normal" line height depends on the font. */
function lineHeightOf(style: MeasuredTextStyle, scale: number): number {
  return withMeasuringElement(
    style,
    'X',
    scale,
    Infinity,
    (element) => element.getBoundingClientRect().height,
  );
}

/** How many lines the text takes in the style, scaled, within the maximum width. */
export function getLinesLength(
  constraints: { readonly maxWidth: number },
  style: MeasuredTextStyle,
  text: string,
  options: { textScaleFactor?: number } = {},
): number {
  const scale = options.textScaleFactor ?? 1;
  const lineHeight = lineHeightOf(style, scale);
  if (lineHeight === 0 || text.length === 0) return 0;
  const height = withMeasuringElement(
    style,
    text,
    scale,
    constraints.maxWidth,
    (element) => element.getBoundingClientRect().height,
  );
  return Math.round(height / lineHeight);
}

/** The size of the text in the style, scaled, in at most `maxLines` lines within `maxWidth`. */
export function getTextSize(
  style: MeasuredTextStyle,
  text: string,
  textScale: number,
  options: { maxLines?: number; maxWidth?: number } = {},
): TextSize {
  const maxLines = options.maxLines ?? 1;
  const maxWidth = options.maxWidth ?? Infinity;
  const lineHeight = lineHeightOf(style, textScale);
  return withMeasuringElement(style, text, textScale, maxWidth, (element) => {
    const box = element.getBoundingClientRect();
    return { width: box.width, height: Math.min(box.height, maxLines * lineHeight) };
  });
}
