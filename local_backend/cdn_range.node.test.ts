/*
 * Starts one back end on a free port for the whole suite and requests a video with different Range
 * headers, comparing status, Content-Range and body size.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startLocalBackend } from './server';

// Video players seek by asking the CDN for byte ranges.
describe('CDN byte ranges', () => {
  let backend: Awaited<ReturnType<typeof startLocalBackend>>;
  const clip = '/cdn/content/media/videos/10_Closing_the_wound.webm';

  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });

  // A null length means the size depends on the file: "bytes=100-" must return everything but the
  // first 100 bytes. "bytes=-16" asks for the last 16.
  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/', 10],
    ['bytes=100-', 206, 'bytes 100-', null],
    ['bytes=-16', 206, '-', 16],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('%s answers %i', async (range, status, contentRange, length) => {
    const whole = (await (await fetch(backend.url + clip)).arrayBuffer()).byteLength;
    const response = await fetch(backend.url + clip, { headers: { range } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toContain(contentRange);
    const body = (await response.arrayBuffer()).byteLength;
    expect(body).toBe(length ?? whole - 100);
  });
});
