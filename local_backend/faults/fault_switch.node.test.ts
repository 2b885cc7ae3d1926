/*
 * Drives the fault switch over HTTP as a browser test would: a fault is posted to the control
 * endpoint, the same anatomy search is sent, and its answer is boiled down to a short string such
 * as "500 json". Faults live in the running back end, which the tests share, so each one must be
 * lifted before the next expectation. The environment variable's parser is tested directly,
 * without a request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signedInLocalBackend } from '../signed_in_local_backend';
import { readFaults } from './fault_switch';

const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';
const APP_ORIGIN = 'http://127.0.0.1:5173';
const local = signedInLocalBackend();

const anatomyPath = `/content-types/test/content-items/search?organizationId=${V2_ORG}&page=0`;
/**
 * The body and the x-fault-scope header are what the bodyContains and scope cases match against,
 * so changing either changes which faults apply.
 */
const anatomy = () =>
  fetch(local.backend.url + anatomyPath, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${local.token}`,
      'Content-Type': 'application/json',
      Origin: APP_ORIGIN,
      'x-fault-scope': 'this-test',
    },
    body: JSON.stringify({ contentTypeSlug: 'anatomy' }),
  });

const setFault = async (fault: object) => {
  const response = await fetch(`${local.backend.url}/test-support/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  return { status: response.status, body: (await response.json()) as { id?: number; message?: string } };
};

/** What the app's HTTP client would see: status, whether the body is JSON, and a dropped connection. */
async function outcome(): Promise<string> {
  // Reading the body stays inside the try, so a connection cut after the headers also counts as
  // dropped.
  try {
    const response = await anatomy();
    const text = await response.text();
    const kind =
      text === ''
        ? 'empty'
        : (() => {
            try {
              const json = JSON.parse(text) as unknown;
              return JSON.stringify(json) === '{}' ? '{}' : 'json';
            } catch {
              return 'not json';
            }
          })();
    // A browser hides an answer without this header from the app, so a fault that lost it would
    // look like a network failure instead of its status.
    const cors = response.headers.get('access-control-allow-origin') === APP_ORIGIN ? '' : ' without CORS';
    return `${response.status} ${kind}${cors}`;
  } catch {
    return 'dropped';
  }
}

// Clears whatever a test left behind, even when it failed halfway.
afterEach(async () => {
  await fetch(`${local.backend.url}/test-support/faults`, { method: 'DELETE' });
});

describe('the fault switch', () => {
  it('answers a matching request as each fault says, and as the route does once set back', async () => {
    // The route's own answer is "201 json", so that outcome means the fault did not apply. A
    // status fault without a number gives 500.
    const cases: [object, string][] = [
      [{ path: '/content-items/search', kind: 'status' }, '500 json'],
      [{ path: '/content-items/search', kind: 'status', status: 503 }, '503 json'],
      [{ path: '/content-items/search', kind: 'malformed' }, '201 not json'],
      [{ path: '/content-items/search', kind: 'empty' }, '201 empty'],
      [{ path: '/content-items/search', kind: 'wrongShape' }, '201 {}'],
      [{ path: '/content-items/search', kind: 'drop' }, 'dropped'],
      // Not this request: another path, another method, another body.
      [{ path: '/anatomy-nowhere', kind: 'status' }, '201 json'],
      [{ path: '/content-items/search', kind: 'status', method: 'GET' }, '201 json'],
      [{ path: '/content-items/search', kind: 'status', bodyContains: '"notes"' }, '201 json'],
      [{ path: '/content-items/search', kind: 'status', bodyContains: '"anatomy"' }, '500 json'],
      // Another test's scope, then this request's own.
      [{ path: '/content-items/search', kind: 'status', scope: 'other-test' }, '201 json'],
      [{ path: '/content-items/search', kind: 'status', scope: 'this-test' }, '500 json'],
    ];
    const seen: [object, string][] = [];
    // One fault at a time, removed by its id, so no case sees the fault of an earlier one.
    for (const [fault] of cases) {
      const { id } = (await setFault(fault)).body;
      seen.push([fault, await outcome()]);
      await fetch(`${local.backend.url}/test-support/faults/${String(id)}`, { method: 'DELETE' });
    }
    // Comparing the whole list at once shows every differing case in one failure, next to its
    // fault.
    expect(seen).toEqual(cases);
    expect(await outcome()).toBe('201 json');
  });

  it('delays an answer, lifts a fault after its count, and refuses a fault it cannot use', async () => {
    await setFault({ path: '/content-items/search', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    expect(await outcome()).toBe('201 json');
    // Leaves 10 ms of slack below the 300 ms delay for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // Lifts the delay, which has no count and would otherwise still match the requests below.
    await fetch(`${local.backend.url}/test-support/faults`, { method: 'DELETE' });

    await setFault({ path: '/content-items/search', kind: 'status', times: 2 });
    // The awaits run left to right, so the first two requests use up the count and the third
    // reaches the route.
    expect([await outcome(), await outcome(), await outcome()]).toEqual(['500 json', '500 json', '201 json']);

    // In turn: no path, an unknown kind, and a path that does not compile as a regular expression.
    for (const wrong of [
      { kind: 'status' },
      { path: '/x', kind: 'explode' },
      { path: '(', kind: 'status' },
    ]) {
      expect((await setFault(wrong)).status).toBe(400);
    }
  });

  it('reads the faults of the environment variable', () => {
    expect(readFaults(undefined)).toEqual([]);
    // A single object is accepted too and comes back as a list of one.
    expect(readFaults('{"path":"/anatomy","kind":"delay","delayMs":50}')).toEqual([
      { path: '/anatomy', kind: 'delay', delayMs: 50 },
    ]);
    expect(readFaults('[{"path":"/a","kind":"empty"},{"path":"/b","kind":"drop","times":1}]')).toHaveLength(
      2,
    );
    expect(() => readFaults('status:/anatomy')).toThrow(/LOCAL_BACKEND_FAULTS must be JSON/);
  });
});
