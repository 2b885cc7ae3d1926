/*
 * Runs one PageShows, built for '/browse', through rows of outlet steps and counts the calls its
 * subscriber gets. The count is compared only after the last step, so a row fixes the total for
 * its sequence, not which step notified. Each row then ends with the listener removed and one more
 * trip away and back.
 */
import { describe, expect, it } from 'vitest';

import { PageShows } from './page_shows';

describe('PageShows', () => {
  it.each([
    // shown as the page is built, then what the outlet shows ([path, tapped]), times "again"
    ['first showing', null, [['/browse', false]], 0],
    ['built while shown', '/browse', [['/browse', false]], 0],
    [
      'another tab and back',
      '/browse',
      [
        ['/updates', false],
        ['/browse', false],
      ],
      1,
    ],
    [
      'twice away and back',
      '/browse',
      [
        ['/updates', false],
        ['/browse', false],
        ['/notes', false],
        ['/browse', false],
      ],
      2,
    ],
    ['built hidden, then shown', '/updates', [['/browse', false]], 0],
    [
      'built hidden, shown, left and back',
      '/updates',
      [
        ['/browse', false],
        ['/notes', false],
        ['/browse', false],
      ],
      1,
    ],
    ['a tap on its tab while shown', '/browse', [['/browse', true]], 1],
    ['a tap before it was ever shown', null, [['/browse', true]], 0],
    [
      'another page tapped',
      '/browse',
      [
        ['/updates', false],
        ['/updates', true],
      ],
      0,
    ],
    [
      'the same path told twice',
      '/browse',
      [
        ['/browse', false],
        ['/browse', false],
      ],
      0,
    ],
  ] as const)('%s', (_case, shownNow, steps, again) => {
    const shows = new PageShows('/browse', shownNow);
    let count = 0;
    const stop = shows.subscribe(() => (count += 1));
    // In "twice away and back", '/updates' marks the page left, '/browse' notifies (1), '/notes'
    // marks it left again and the last '/browse' notifies (2).
    for (const [path, tapped] of steps) shows.shown(path, tapped);
    expect(count).toBe(again);
    stop();
    // Every row ends with the page shown or left, so this return would notify a listener that was
    // still subscribed.
    shows.shown('/updates');
    shows.shown('/browse');
    expect(count).toBe(again);
  });
});
