/*
 * Checks the feed's paging, height and age calculations as plain functions, with no rendering.
 * Screen size, text scale and the current time are passed in as arguments, so each table row fully
 * determines its result.
 */
import { describe, expect, it } from 'vitest';

import { advancePage, daysSince, pinnedStripHeight, postsAppBarHeight } from './feed_layout';

// The rows fit pages of 12 counted from 0: after page 2 the feed moves on at 36 posts (3 × 12) but
// not at 30. An empty page 3 leaves the count at 36, so the page stays 3.
describe('advancePage', () => {
  it.each([
    ['a full first page', 0, 12, 1],
    ['a short first page', 0, 7, 0],
    ['30 after page 2', 2, 30, 2],
    ['36 after page 2', 2, 36, 3],
    ['still 36 after an empty page 3', 3, 36, 3],
  ])('%s', (_case, page, count, next) => {
    expect(advancePage(page, count)).toBe(next);
  });
});

describe('pinnedStripHeight', () => {
  it.each([
    ['tall phone, main feed', { shortestSide: 412, height: 915, textScale: 1 }, true, 70],
    ['tall phone, item feed', { shortestSide: 412, height: 915, textScale: 1 }, false, 130],
    ['short phone, item feed', { shortestSide: 360, height: 740, textScale: 1 }, false, 145],
    ['tablet, item feed', { shortestSide: 800, height: 1280, textScale: 1 }, false, 135],
    ['large text', { shortestSide: 412, height: 915, textScale: 1.5 }, true, 84],
  ])('%s', (_case, size, isMainFeed, height) => {
    // Compared with a tolerance because text scaling may give a fraction: a scale of 1.5 raises 70
    // to 84, which is 1.2 times.
    expect(pinnedStripHeight(size, isMainFeed)).toBeCloseTo(height);
  });
});

describe('daysSince', () => {
  // A fixed time keeps the results independent of the clock; from 17 December 09:00 it is three
  // days and three hours, which gives "3".
  const now = new Date('2026-12-20T12:00:00Z');
  it.each([
    ['earlier today', new Date('2026-12-20T08:00:00Z'), '0'],
    ['three days ago', new Date('2026-12-17T09:00:00Z'), '3'],
    ['no date', null, ''],
  ])('%s', (_case, created, days) => {
    expect(daysSince(created, now)).toBe(days);
  });
});

// Each row lists `isV2Org`, `isMainFeed`, the screen height, the text scale and the expected
// height.
describe('postsAppBarHeight', () => {
  it.each([
    ['second generation, short screen', true, true, 740, 1, 50],
    ['second generation, item feed, tall screen', true, false, 915, 1.5, 46],
    ['item feed', false, false, 915, 1, 38],
    ['item feed, large text, short screen', false, false, 740, 1.3, 46],
    ['item feed, large text, tall screen', false, false, 915, 1.3, 52],
    ['main feed, short screen', false, true, 740, 1, 47],
    ['main feed, tall screen', false, true, 915, 1, 48],
    ['main feed, large text', false, true, 740, 1.3, 60],
  ])('%s', (_case, isV2Org, isMainFeed, height, textScale, barHeight) => {
    expect(postsAppBarHeight({ height, textScale }, { isV2Org, isMainFeed })).toBe(barHeight);
  });
});
