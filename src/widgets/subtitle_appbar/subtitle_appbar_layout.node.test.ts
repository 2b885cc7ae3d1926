/*
 * Checks the subtitle bar's height and label functions on fixed numbers, so no text is measured.
 */
import { describe, expect, it } from 'vitest';

import { collapsedBackLabel, collapsedHeight, expandedHeight } from './subtitle_appbar_layout';

describe('subtitle bar layout', () => {
  it.each([
    ['not compact, no banner', { isCompact: false, hasBanner: false }, 56 + 90 + 24],
    ['compact, no banner', { isCompact: true, hasBanner: false }, 56 + 90 + 12],
    ['compact with the banner', { isCompact: true, hasBanner: true }, 56 + 90 + 12 + 17 + 10],
  ])('expanded height, %s', (_label, flags, expected) => {
    // The banner's 17 is passed in every case but counts, with 10 more, only when hasBanner is
    // true.
    expect(expandedHeight({ subtitleHeight: 90, bannerHeight: 17, ...flags })).toBe(expected);
  });

  it('collapses to 86 with the banner and 56 without', () => {
    expect([collapsedHeight(true), collapsedHeight(false)]).toEqual([86, 56]);
  });

  // Spaces and the slash count: Hip / Knee has exactly 10 characters and already gives Back, while
  // Materials has 9 and stays.
  it.each([
    ['Materials', 'Materials'],
    ['Instruments', 'Back'],
    ['Hip / Knee', 'Back'],
  ])('the collapsed back label of %s', (title, expected) => {
    expect(collapsedBackLabel(title, 'Back')).toBe(expected);
  });
});
