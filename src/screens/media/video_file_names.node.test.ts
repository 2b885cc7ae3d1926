/*
 * Table-driven checks of how clip addresses become names, prefixes, a sort order and time stamps,
 * and of where seeks land. The cases call the helpers directly and set up no player.
 */
import { describe, expect, it } from 'vitest';

import { VideoFileNames } from './video_file_names';
import { VideoSeek } from './video_seek';

describe('VideoFileNames', () => {
  // The file name is cut at its first dot before the split on underscores, so "1.5_Half.webm"
  // shrinks to "1": prefix 1 and an empty name.
  it.each([
    ['https://cdn.test/videos/03_Patient_positioning.mp4', 'Patient positioning', 3, true],
    ['https://cdn.test/videos/Patient_positioning.mp4?x=1', 'Patient positioning', null, false],
    ['videos/07_Knee.v2.webm', 'Knee', 7, true],
    ['videos/1.5_Half.webm', '', 1, true],
    ['https://cdn.test/a/10_Closing%20up.webm', 'Closing up', 10, true],
  ])('%s', (address, name, prefix, hasPrefix) => {
    expect(VideoFileNames.parseName(address)).toBe(name);
    expect(VideoFileNames.numberPrefix(address)).toBe(prefix);
    expect(VideoFileNames.hasNumberPrefix(address)).toBe(hasPrefix);
  });

  it('orders clips by the value of their prefix, those without one last in their own order', () => {
    const clips = ['x/Zeta.mp4', 'x/10_b.mp4', 'x/Alpha.mp4', 'x/2_a.mp4', 'x/1.5_c.mp4'];
    expect([...clips].sort((a, b) => VideoFileNames.compareByNumberPrefix(a, b))).toEqual([
      'x/1.5_c.mp4',
      'x/2_a.mp4',
      'x/10_b.mp4',
      'x/Zeta.mp4',
      'x/Alpha.mp4',
    ]);
  });

  // A unit is kept when its total is at least one: 3,600,000 ms is 60 whole minutes, which stay
  // and print as "00".
  it.each([
    [45_000, '45'],
    [300_000, '05:00'],
    [3_605_000, '01:00:05'],
    [61_000, '01:01'],
    [3_600_000, '01:00:00'],
    [999, ''],
  ])('time stamp of %i ms is "%s"', (ms, text) => {
    expect(VideoFileNames.getTimeStamp(ms)).toBe(text);
  });
});

describe('VideoSeek', () => {
  // Targets are whole seconds: 20,700 forward gives 30,000, while 55,400 stops at 59,000, one
  // second short of the end.
  it.each([
    ['forward', 20_700, 60_000, 30_000],
    ['forward', 55_400, 60_000, 59_000],
    ['forward', 0, 3_000, 2_000],
    ['back', 14_900, 60_000, 4_000],
    ['back', 4_700, 60_000, 0],
  ])('%s at %i ms of %i ms goes to %i ms', (direction, position, duration, target) => {
    const result =
      direction === 'forward'
        ? VideoSeek.forwardTarget(position, duration)
        : VideoSeek.backwardTarget(position);
    expect(result).toBe(target);
  });

  // Offsets outside the track are not clamped: -20 of 200 px gives -6,000 ms.
  it.each([
    [50, 200, 60_000, 15_000],
    [-20, 200, 60_000, -6_000],
    [260, 200, 60_000, 78_000],
  ])('a point %i px along a %i px track of %i ms is at %i ms', (offset, width, duration, position) => {
    expect(VideoSeek.positionAt(offset, width, duration)).toBe(position);
  });
});
