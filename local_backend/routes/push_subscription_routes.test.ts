/*
 * Drives the push subscription routes over HTTP against one back end that both tests share, using
 * two demo users with different emails. Statuses come from the answers, while the stored list is
 * read directly through backend.ctx. The first test ends with an empty list, and the refused
 * requests return before anything is stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIdToken } from '../auth/demo_id_token';
import { startLocalBackend, type LocalBackend } from '../server';
import { pushSubscriptionsOf } from './push_subscription_routes';

let backend: LocalBackend;
let surgeon: string;
let nurse: string;

beforeAll(async () => {
  backend = await startLocalBackend();
  surgeon = await demoIdToken(backend.ctx, 'surgeon@demo.test');
  nurse = await demoIdToken(backend.ctx, 'nurse@demo.test');
});
afterAll(() => backend.close());

/**
 * A null token leaves the Authorization header out, and an undefined body sends none, whereas {}
 * still goes out as JSON.
 */
function call(method: string, path: string, token: string | null, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(`${backend.url}/test${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

describe('the push subscription of the main API', () => {
  it('subscribes a device (201) and unsubscribes it for its own user only (200, then 404)', async () => {
    expect(
      (await call('POST', '/posts/push-notifications', surgeon, { applicationEndpontId: 'e-1' })).status,
    ).toBe(201);
    expect(pushSubscriptionsOf(backend.ctx)).toEqual([
      expect.objectContaining({ endpointId: 'e-1', email: 'surgeon@demo.test' }),
    ]);

    // The nurse has to try while the entry still exists, so that this 404 comes from the email
    // comparison and not from an empty list.
    expect((await call('DELETE', '/posts/push-notifications/e-1', nurse)).status).toBe(404);
    expect((await call('DELETE', '/posts/push-notifications/e-1', surgeon)).status).toBe(200);
    expect((await call('DELETE', '/posts/push-notifications/e-1', surgeon)).status).toBe(404);
    expect(pushSubscriptionsOf(backend.ctx)).toEqual([]);
  });

  // The resource name fails on its "/" alone, since ENDPOINT_ID accepts colons.
  it.each([
    ['no token', false, { applicationEndpontId: 'e-2' }, 401],
    ['no endpoint id', true, {}, 400],
    [
      'a whole resource name instead of its last part',
      true,
      { applicationEndpontId: 'arn:aws:sns:x/e-2' },
      400,
    ],
  ])('refuses a subscription with %s', async (_name, signedIn, body, status) => {
    expect((await call('POST', '/posts/push-notifications', signedIn ? surgeon : null, body)).status).toBe(
      status,
    );
  });
});
