/*
 * Runs ImagesRepository against a local back end started for the suite, and against a failing
 * client for the offline case. Each test builds its own repository through setUp, where the HTTP
 * service and the repository share one AppState, so a refreshed token is seen by both. The checks
 * cover the requests as sent, what the back end stored, and what was logged or reported.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../local_backend/auth/demo_id_token';
import { uploadedImagesOf } from '../../local_backend/routes/uploaded_images';
import { type LocalBackend, startLocalBackend } from '../../local_backend/server';
import { getFlavorConfig } from '../flavors/flavor_config';
import { AppState } from '../services/app_state';
import type { HttpClient } from '../services/http_service';
import { repositoryHttp } from '../test/repository_http';
import { ImagesRepository } from './images_repository';

/**
 * atob yields a string with one character per byte, so each character code is one byte of the
 * image.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

/** The repository over an app state whose ID token `refresh` may replace, as the sign-in does. */
function setUp(origin: string, token: string, refresh?: () => string | null, client?: HttpClient) {
  const appState = new AppState();
  appState.idToken = token;
  const setup = repositoryHttp(origin, {
    token: () => appState.idToken,
    refreshIdToken: () => {
      const fresh = refresh?.() ?? null;
      // The fresh token is stored before the promise resolves, so a repeated request already reads
      // the new one. Without a `refresh` function the result is false and the token stays as it
      // was.
      if (fresh !== null) appState.idToken = fresh;
      return Promise.resolve(fresh !== null);
    },
    ...(client ? { client } : {}),
  });
  // The undefined argument stands in the bucket's place and makes the constructor use its default,
  // the environment's bucket.
  return {
    ...setup,
    repository: new ImagesRepository(setup.http, appState, setup.crashReporter, undefined, setup.logger),
  };
}

describe('ImagesRepository against the local back end', () => {
  let backend: LocalBackend;
  let token: string;

  beforeAll(async () => {
    backend = await startLocalBackend();
    // Needs the running back end, whose context issues the token.
    token = await demoIdToken(backend.ctx, 'nurse@demo.test');
  });
  afterAll(() => backend.close());

  it("uploads the raw bytes with the image's own type to the environment's bucket", async () => {
    const name = 'uploads/0b6c5f7e-2d8a-4c1b-9e3f-5a7d9c1e2b4f.png';
    const { repository, sent } = setUp(backend.url, token);
    expect(await repository.uploadImage(PNG, 'png', name)).toBe(true);
    const [request] = sent;
    expect(new URL(request?.url ?? '').searchParams.get('name')).toBe(name);
    expect(new URL(request?.url ?? '').searchParams.get('bucket')).toBe(getFlavorConfig().imagesUploadBucket);
    // An exact match on the headers: the token and the image's type, with no JSON content type in
    // the way.
    expect(request?.headers).toEqual({ Authorization: `Bearer ${token}`, 'Content-Type': 'image/png' });
    // Reads the picture back through the CDN route, which shows that the bytes were stored
    // unaltered and are served with the type they were uploaded with.
    const served = await fetch(`${backend.url}/cdn/content/${name}`);
    expect([served.headers.get('content-type'), new Uint8Array(await served.arrayBuffer())]).toEqual([
      'image/png',
      PNG,
    ]);
  });

  it('repeats an upload answered 401 with the fresh token and the same content type', async () => {
    const name = 'uploads/5e1f3a2b-7c4d-4e6f-8a9b-0c1d2e3f4a5b.jpeg';
    const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xdb, 0x00, 0x43);
    // The first token is refused with a 401, the refresh supplies the valid one, and two requests
    // are recorded in `sent`.
    const { repository, sent } = setUp(backend.url, 'an-expired-token', () => token);
    expect(await repository.uploadImage(jpeg, 'jpeg', name)).toBe(true);
    expect(sent.map(({ headers }) => headers)).toEqual([
      { Authorization: 'Bearer an-expired-token', 'Content-Type': 'image/jpeg' },
      { Authorization: `Bearer ${token}`, 'Content-Type': 'image/jpeg' },
    ]);
    // toBe asks for the same array object: the bytes are sent again as they are, not as a copy or
    // a converted form.
    expect(sent[1]?.body).toBe(jpeg);
    // The stored entry belongs to the user of the fresh token, under the upload's name prefixed
    // with "content/".
    expect(uploadedImagesOf(backend.ctx).get(`content/${name}`)?.email).toBe('nurse@demo.test');
  });

  // Both are turned down by the back end itself, the first for its content and the second for its
  // path. The repository sees a status other than 200, logs the answer and gives false.
  it.each([
    ['a body that is no image', new TextEncoder().encode('<svg/>'), 'svg', 'uploads/a.svg'],
    ['a name outside the uploads', PNG, 'png', '../index.html'],
  ])('gives false for %s, logged', async (_case, bytes, extension, name) => {
    const { repository, logger } = setUp(backend.url, token);
    expect(await repository.uploadImage(bytes, extension, name)).toBe(false);
    expect(logger.errors).toEqual([expect.stringMatching(/^Error response: /)]);
  });

  it('gives false without a connection, and reports nothing', async () => {
    // The client rejects at once, so no server is contacted. This TypeError counts as a
    // socket-level failure, which yields the offline value without a crash report.
    const { repository, crashReporter } = setUp('http://backend.test', token, undefined, () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    expect(await repository.uploadImage(PNG, 'png', 'uploads/x.png')).toBe(false);
    expect(crashReporter.reports).toEqual([]);
  });
});
