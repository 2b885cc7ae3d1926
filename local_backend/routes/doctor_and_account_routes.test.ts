/*
 * Starts one back end, makes a token for each of two demo users, and checks the refusals of the
 * doctor, account and upload routes from a table of calls. Further tests check that an upload
 * cannot replace an earlier one and that the demo users' stock photos belong to them. Uploads stay
 * in the shared back end while the tests run, so each test that stores a picture needs a name of
 * its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIdToken } from '../auth/demo_id_token';
import { startLocalBackend, type LocalBackend } from '../server';

const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';
const PNG_HEADER = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];

let backend: LocalBackend;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  backend = await startLocalBackend();
  for (const email of ['nurse@demo.test', 'surgeon@demo.test'])
    tokens[email] = await demoIdToken(backend.ctx, email);
});
afterAll(() => backend.close());

interface Call {
  method?: string;
  path: string;
  /**
   * Leaving this out signs the call in as the surgeon; null sends no Authorization header at all.
   */
  as?: string | null;
  body?: string | Uint8Array<ArrayBuffer>;
  type?: string;
}

function send({ method = 'GET', path, as = 'surgeon@demo.test', body, type = 'application/json' }: Call) {
  const headers: Record<string, string> = { 'Content-Type': type };
  // An address for which no token was made sends an empty bearer token, so a new user in the table
  // must first be added to the list in beforeAll.
  if (as !== null) headers['Authorization'] = `Bearer ${tokens[as] ?? ''}`;
  return fetch(`${backend.url}${path}`, { method, headers, ...(body === undefined ? {} : { body }) });
}

describe('the doctor, account and upload routes refuse what they cannot serve', () => {
  // Each row holds the test's name, the call and the expected status. A row should be wrong in one
  // respect only, or another check may answer first: the specialist of another organization gives
  // 404, not 403, because the surgeon is a member of the organization asked for and only the
  // specialist is not found there.
  it.each<[string, Call, number]>([
    [
      'a page of more than 100 specialists',
      { path: `/test/specialists?language=en&organizationId=${V2_ORG}&pageSize=500&page=0` },
      400,
    ],
    [
      'the specialists without a language',
      { path: `/test/specialists?organizationId=${V2_ORG}&pageSize=24&page=0` },
      400,
    ],
    [
      "the surgeons of another member's organization",
      { path: `/test/surgeons?organizationId=${V2_ORG}`, as: 'nurse@demo.test' },
      403,
    ],
    [
      'a specialist of another organization',
      { path: `/content-types/test/content-items/surgeon/olivia-adams?organizationId=${V1_ORG}` },
      404,
    ],
    [
      'a job that is no user type',
      {
        method: 'PUT',
        path: '/user-management/test/user-management/me/job',
        body: '{"userTypeCode":"PILOT","startYearOfCareer":null}',
      },
      400,
    ],
    [
      'a profile photo that is no Base64',
      {
        method: 'PUT',
        path: '/user-management/test/user-management/me/upload/profile-image',
        body: '{"imageBase64":"not base64!"}',
      },
      400,
    ],
    [
      'an upload without a token',
      {
        method: 'POST',
        path: '/test/uploads?name=uploads/a.png&bucket=veltrane-draxel-images-local',
        as: null,
        body: new Uint8Array(PNG_HEADER),
        type: 'image/png',
      },
      401,
    ],
    [
      'an upload that is not named as an image',
      {
        method: 'POST',
        path: '/test/uploads?name=uploads/a.png&bucket=veltrane-draxel-images-local',
        body: new Uint8Array(PNG_HEADER),
        type: 'text/html',
      },
      415,
    ],
    ['a CDN path that holds nothing', { path: '/cdn/content/uploads/none.png', as: null }, 404],
  ])('%s', async (_case, call, status) => {
    expect((await send(call)).status).toBe(status);
  });

  it('keeps an uploaded picture from being replaced under its name', async () => {
    const upload = () =>
      send({
        method: 'POST',
        path: '/test/uploads?name=uploads/same.png&bucket=veltrane-draxel-images-local',
        body: new Uint8Array(PNG_HEADER),
        type: 'image/png',
      });
    // The array's elements are evaluated in order, so the second upload starts only after the
    // first has been answered; sent together, either could be the one that gets 409.
    expect([(await upload()).status, (await upload()).status]).toEqual([200, 409]);
  });
});

describe("the demo users' stock photos", () => {
  it("each draw their own user's initials, and no two users share one", async () => {
    const photos = new Map<string, string>();
    for (const user of backend.ctx.data.users) {
      const token = await demoIdToken(backend.ctx, user.email);
      const me = await fetch(`${backend.url}/user-management/test/user-management/me`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const { profileImage } = (await me.json()) as { profileImage: string | null };
      // A user may have no photo; the size check after the loop keeps the test from passing when
      // nearly all are skipped.
      if (profileImage === null) continue;
      const svg = await (await fetch(`${backend.url}/cdn/${profileImage}`)).text();
      const words = user.name.split(/\s+/);
      // The first letters of the first and last word, so middle words do not count and a name of
      // one word gives its letter twice.
      const initials = `${words[0]?.[0] ?? ''}${words.at(-1)?.[0] ?? ''}`.toUpperCase();
      expect(/<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1], user.email).toBe(initials);
      // The map goes from photo path to e-mail, so a path already in it means that an earlier user
      // has the same photo.
      expect(photos.get(profileImage), `${user.email} shares its photo`).toBeUndefined();
      photos.set(profileImage, user.email);
    }
    expect(photos.size).toBeGreaterThan(1);
  });
});
