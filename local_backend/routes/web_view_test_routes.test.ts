/*
 * Checks over HTTP that the web view test pages are served and that the slow request stays open
 * until its caller aborts. One back end, started before the tests, serves both.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

describe('the web view test pages', () => {
  it('serves the page that loads and the one that waits, from the CDN', async () => {
    for (const page of ['loads.html', 'never_finishes.html']) {
      const response = await fetch(`${backend.url}/cdn/web_view/${page}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
    }
  });

  it('never answers the request the slow page waits for, until the caller goes away', async () => {
    const caller = new AbortController();
    // With no rejection handler here, an abort passes through to the promise awaited at the end.
    const answer = fetch(`${backend.url}/web-view-test/never`, { signal: caller.signal }).then(
      () => 'answered',
    );
    // A promise that never settles cannot be awaited directly, so 300 ms without an answer counts
    // as waiting.
    const first = await Promise.race([
      answer,
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    expect(first).toBe('waiting');
    caller.abort();
    await expect(answer).rejects.toThrow();
  });
});
