/*
 * Sends real calls through SegmentAnalyticsClient and checks the HTTP bodies that reach a mock
 * collector. The mock server stores each matching POST in `requests`, and the URL of a request
 * without a handler goes to `unhandled`. A single client makes a track call before `configure`,
 * then is configured, identifies a user and tracks again, and only then are the stored bodies
 * compared.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { SegmentAnalyticsClient } from './analytics_segment';

const requests: { url: string; body: Record<string, unknown> }[] = [];
const server = setupServer(
  http.post('http://collector.test/v1/:kind', async ({ request }) => {
    requests.push({ url: request.url, body: (await request.json()) as Record<string, unknown> });
    return HttpResponse.json({ success: true });
  }),
);

// Any other request (such as one for settings from Segment's CDN) is noted and fails the test.
const unhandled: string[] = [];
server.events.on('request:unhandled', ({ request }) => void unhandled.push(request.url));
// With 'bypass' the server itself does not object to an unmatched request, so the check of
// `unhandled` at the end is what fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());

describe('SegmentAnalyticsClient', () => {
  it('delivers identify and track to the collector with the write key, fetching no settings from a CDN', async () => {
    const client = new SegmentAnalyticsClient(false, { apiHost: 'collector.test/v1', protocol: 'http' });
    // Calls made before the set-up are kept and sent once it has run.
    const early = client.track('Before_Configure', { a: 1 });
    await client.configure({
      writeKey: 'WriteKey0123456789abcdefWriteKey',
      trackApplicationLifecycleEvents: false,
      debug: true,
    });
    // Awaited only now, because the early call cannot settle until `configure` has loaded the
    // library.
    await early;
    await client.identify('user-1', { email: 'anna@rijnstate.test', experience: undefined });
    await client.track('Page_Open', { Page: 'Push_Notification_Permission', missing: undefined });

    await vi.waitFor(() => expect(requests).toHaveLength(3));
    // Both track calls post to /v1/t, so three requests give two keys and the later body,
    // Page_Open, replaces the early one.
    const byKind = Object.fromEntries(requests.map(({ url, body }) => [new URL(url).pathname, body]));
    expect(byKind['/v1/i']).toMatchObject({
      type: 'identify',
      userId: 'user-1',
      traits: { email: 'anna@rijnstate.test' },
      writeKey: 'WriteKey0123456789abcdefWriteKey',
    });
    expect(byKind['/v1/t']).toMatchObject({
      event: 'Page_Open',
      properties: { Page: 'Push_Notification_Permission' },
    });
    expect(Object.keys(byKind['/v1/t']?.properties as object)).not.toContain('missing');
    expect(await client.anonymousId()).toMatch(/\S/);
    expect(unhandled).toEqual([]);
  });
});
