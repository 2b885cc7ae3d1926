/*
 * Pins the long side that jpegTargetLongSide returns for sizes above and below the minimum.
 */
import { describe, expect, it } from 'vitest';

import { jpegTargetLongSide } from './image_compressor_web';

describe('jpegTargetLongSide', () => {
  const minimum = { minWidth: 1920, minHeight: 1080 };

  // For the portrait, 3024 / 1920 = 1.575 is the smaller ratio, and 4032 / 1.575 = 2560.
  it.each([
    ['a landscape photo, down to 1920 wide', { width: 4032, height: 3024 }, 1920],
    // The width reaches the minimum first, so the height stays above 1080.
    ['a portrait photo, down to 1920 wide', { width: 3024, height: 4032 }, 2560],
    ['a photo smaller than the minimum, unchanged', { width: 800, height: 600 }, 800],
  ])('scales %s', (_case, size, expected) => {
    expect(jpegTargetLongSide(size, minimum)).toBe(expected);
  });
});
