/*
 * Starts one back end for the whole run and sends it real HTTP requests, to check that the sign-in
 * page is served and that the session route turns bad sign-ins away.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

function signIn(body: unknown): Promise<Response> {
  return fetch(`${backend.url}/account/login/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the stand-in account site', () => {
  it('serves its sign-in page', async () => {
    const answer = await fetch(`${backend.url}/account/login/login-azure`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('id="account-sign-in"');
  });

  // A wrong password and an unknown address both give 401; a missing password fails the type check
  // before that and gives 400.
  it.each([
    [{ email: 'nurse@demo.test', password: 'wrong' }, 401],
    [{ email: 'nobody@demo.test', password: 'Draxel-Demo1' }, 401],
    [{ email: 'nurse@demo.test' }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await signIn(body)).status).toBe(status);
  });
});
