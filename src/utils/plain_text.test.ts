/*
 * Pins down the text plainText gives for HTML and for text without tags, comparing exact strings
 * so that a stray space or line break fails.
 */
import { describe, expect, it } from 'vitest';

import { plainText } from './plain_text';

describe('plainText', () => {
  // The expected texts also fix the edges: a paragraph with only a picture leaves no empty line
  // behind, a closing non-breaking space disappears, and a "<" followed by a space is kept as
  // text.
  it.each([
    ['plain text stays as it is', 'Tourniquet on the upper leg.', 'Tourniquet on the upper leg.'],
    ['a lone comparison is no tag', 'Pressure < 300 mmHg', 'Pressure < 300 mmHg'],
    ['a paragraph loses its tags', '<p>Tourniquet on the upper leg.</p>', 'Tourniquet on the upper leg.'],
    [
      'links keep their words, pictures go',
      '<p>Knee with <a href="https://example.org/g">guideline</a> indication.</p><p><img src="x.jpg"></p>',
      'Knee with guideline indication.',
    ],
    [
      'paragraphs, items and breaks start lines',
      '<p>One</p><ul><li>Two</li><li>Three<br>Four</li></ul>',
      'One\nTwo\nThree\nFour',
    ],
    [
      'character references are decoded',
      '<p>Bier&#39;s block &amp; sedation&nbsp;</p>',
      "Bier's block & sedation",
    ],
    ['scripts and styles show nothing', '<style>p{}</style><p>Safe</p><script>alert(1)</script>', 'Safe'],
  ])('%s', (_name, text, expected) => {
    expect(plainText(text)).toBe(expected);
  });
});
