import { useState } from 'react';

/** The user's text scale: the root font size over the default 16 pixels (Android's font scale reaches it). */
export function currentTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The text scale when the view was first shown. */
export function useTextScale(): number {
  const [scale] = useState(currentTextScale);
  return scale;
}
