/*
 * Checks time stamps, file-name parsing and video recognition without a network, by handing the
 * service a stub in place of its fetch-based HEAD request.
 */
import { describe, expect, it, vi } from 'vitest';

import { VideoUtilityService } from './video_utility_service';

/**
 * Gives the same value for whichever header is asked for; null stands for a header that is absent.
 */
const headAnswering = (contentType: string | null) =>
  vi.fn(() => Promise.resolve({ headers: { get: () => contentType } }));

describe('VideoUtilityService', () => {
  // The filter looks at totals, not remainders: 300,000 ms gives 0 h, 5 min and 300 s, so the
  // seconds stay and 300 % 60 writes "00". At 999 ms each total is 0 and nothing is left.
  it.each([
    [45_000, '45'],
    [61_000, '01:01'],
    [300_000, '05:00'],
    [3_600_000, '01:00:00'],
    [3_605_000, '01:00:05'],
    [999, ''],
  ])('writes %i ms as "%s"', (duration, text) => {
    expect(new VideoUtilityService().getTimeStamp(duration)).toBe(text);
  });

  it.each([
    ['https://cdn.test/videos/03_Patient_positioning.mp4', 'Patient positioning', 3, true],
    ['https://cdn.test/videos/Patient_positioning.mp4?x=1', 'Patient positioning', null, false],
    ['https://cdn.test/videos/07_Sterile%20field_check.mp4', 'Sterile field check', 7, true],
    ['https://cdn.test/videos/x_Draping.mp4', 'x Draping', null, false],
  ])('reads the file name of %s', (url, name, prefix, hasPrefix) => {
    const service = new VideoUtilityService();
    expect(service.parseName(url)).toBe(name);
    expect(service.numberPrefix(url)).toBe(prefix);
    expect(service.hasNumberPrefix(url)).toBe(hasPrefix);
  });

  it('knows video-site addresses without asking', async () => {
    // A null content type would answer false, so the true below can come only from the address.
    const head = headAnswering(null);
    await expect(new VideoUtilityService(head).isVideoUrl('https://youtu.be/abc123')).resolves.toBe(true);
    expect(head).not.toHaveBeenCalled();
  });

  it.each([
    ['video/mp4', true],
    ['text/html', false],
    [null, false],
  ])('asks the server of another address: content type %s', async (contentType, isVideo) => {
    await expect(
      new VideoUtilityService(headAnswering(contentType)).isVideoUrl('https://cdn.test/clip'),
    ).resolves.toBe(isVideo);
  });

  it('passes a failed HEAD request on', async () => {
    // A failed request must not read as "not a video", so the rejection has to reach the caller.
    const service = new VideoUtilityService(() => Promise.reject(new TypeError('offline')));
    await expect(service.isVideoUrl('https://cdn.test/clip')).rejects.toThrow('offline');
  });
});
