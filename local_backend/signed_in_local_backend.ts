import { afterAll, beforeAll } from 'vitest';
import { demoIdToken } from './auth/demo_id_token';
import { startLocalBackend, type LocalBackend } from './server';

/**
 * The running back end and a demo user's ID token, both set once the `beforeAll` has run. A test
 * may put another token in `token` for the requests that follow.
 */
export interface SignedInLocalBackend {
  readonly backend: LocalBackend;
  token: string;
}

/**
 * For tests: starts the local back end before the tests of the file (or of the `describe` it is
 * called in), takes an ID token for the demo user `email`, and closes the back end after them.
 */
export function signedInLocalBackend(email = 'surgeon@demo.test'): SignedInLocalBackend {
  let backend: LocalBackend;
  let token: string;
  beforeAll(async () => {
    backend = await startLocalBackend();
    token = await demoIdToken(backend.ctx, email);
  });
  afterAll(() => backend.close());
  return {
    get backend() {
      return backend;
    },
    get token() {
      return token;
    },
    set token(value) {
      token = value;
    },
  };
}
