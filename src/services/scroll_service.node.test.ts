/*
 * Checks how scroll metrics become the percentage text, including metrics that give no depth. The
 * cases feed hand-made notifications or a plain object shaped like a page element.
 */
import { describe, expect, it } from 'vitest';

import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import { type ScrollNotification, ScrollService } from './scroll_service';

/** A list of 1000 px that can scroll, scrolled to `percent` of it. */
function at(percent: number): ScrollNotification {
  // For 40 percent, 600 px remain below, and (1000 - 600) / 1000 gives 40 again.
  return { metrics: { maxScrollExtent: 1000, extentAfter: 1000 - percent * 10 } };
}

describe('ScrollService', () => {
  it('answers the deepest depth reached', () => {
    const service = new ScrollService(new RecordingCrashReporter());
    // One service sees all six in order: 10, 35 and 12 stay under the 40 already reached, and 62.5
    // rounds up to 63.
    expect(
      [at(0), at(40), at(10), at(35), at(12.45), at(62.5)].map((n) =>
        service.calculateScrollPercentage(n, 800),
      ),
    ).toEqual(['0%', '40%', '40%', '40%', '40%', '63%']);
  });

  it('answers "0%" for a list that cannot scroll, and for metrics it cannot read', () => {
    const crashReporter = new RecordingCrashReporter();
    const service = new ScrollService(crashReporter);
    const unreadable = {
      get metrics(): never {
        throw new Error('detached');
      },
    } as ScrollNotification;
    // Here 0 / 0 is NaN, which is answered without a report; the single report expected below
    // comes from the throwing getter.
    expect(service.calculateScrollPercentage({ metrics: { maxScrollExtent: 0, extentAfter: 0 } })).toBe('0%');
    expect(service.calculateScrollPercentage(unreadable)).toBe('0%');
    expect(crashReporter.reports).toEqual([expect.objectContaining({ fatal: false })]);
  });

  it('reads an element of the page', () => {
    // The extent is 1800 - 800 = 1000 with 700 left below, hence 30%.
    const notification = ScrollService.notificationOf({
      scrollTop: 300,
      scrollHeight: 1800,
      clientHeight: 800,
    });
    expect(new ScrollService().calculateScrollPercentage(notification)).toBe('30%');
  });
});
