/*
 * Starts real local back ends and checks over HTTP what they filter and what outlives a restart. A
 * test gets a back end from `start`, obtains a token for a demo user, then compares feeds or
 * statuses through the small request helpers. `open` and `folders` are shared by the tests and
 * record what has to be closed and deleted afterwards. A restart test closes its first back end
 * itself, then starts a second one on the same folder.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { AuthenticationDetails } from 'amazon-cognito-identity-js';
import { afterEach, describe, expect, it } from 'vitest';
import { demoIdToken } from './auth/demo_id_token';
import { libraryUser } from './identity/library_user';
import { LOCAL_POOLS } from './identity/local_pools';
import { type LocalBackend, startLocalBackend } from './server';

const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';

const open: LocalBackend[] = [];
const folders: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test begins with none.
  // The back ends close before their folders go, since a running one could still write its state
  // there.
  await Promise.all(open.splice(0).map((backend) => backend.close()));
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

async function start(stateDir: string | null): Promise<LocalBackend> {
  // Port 0 asks the system for a free port, so several back ends can run side by side; requests
  // must therefore go through `backend.url`.
  const backend = await startLocalBackend({ port: 0, stateDir });
  open.push(backend);
  return backend;
}

async function folder(): Promise<string> {
  const made = await mkdtemp(path.join(os.tmpdir(), 'local-backend-state-'));
  folders.push(made);
  return made;
}

function call(backend: LocalBackend, token: string, pathAndQuery: string, init: RequestInit = {}) {
  // `headers` comes after the spread, so headers given in `init` are replaced, not merged.
  return fetch(`${backend.url}/test${pathAndQuery}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
}

/** The ids of the feed's first 50 posts. */
async function feed(backend: LocalBackend, token: string): Promise<string[]> {
  // The comparisons need the whole feed to fit in one page: with more than 50 posts, filtering
  // would pull later posts into the page and the lists would no longer match.
  const response = await call(backend, token, `/posts?organizationId=${V1_ORG}&page=0&pageSize=50`);
  expect(response.status).toBe(200);
  const { posts } = (await response.json()) as { posts: { post: { _id: string } }[] };
  return posts.map((item) => item.post._id);
}

const subscribe = (backend: LocalBackend, token: string, specialisms: number[]) =>
  call(backend, token, `/posts/specialisms-subscriptions/FEED/bulk?organizationId=${V1_ORG}`, {
    method: 'PUT',
    body: JSON.stringify({ specialisms }),
  });

/** The organization's demo posts. */
async function demoPosts(): Promise<{ id: string; specialisms: number[] }[]> {
  // Read straight from the data file, so the expected posts don't depend on the back end under
  // test.
  const demo = JSON.parse(await readFile(new URL('./data/posts.json', import.meta.url), 'utf8')) as Record<
    string,
    { id: string; specialisms: number[] }[]
  >;
  return demo[V1_ORG] ?? [];
}

/** The demo posts of the organization that the FEED subscriptions `ids` leave out of the feed. */
async function leftOutBy(ids: number[]): Promise<string[]> {
  // With `ids` [14], a post tagged [3] is left out, while one tagged [3, 14] and one without tags
  // both stay.
  return (await demoPosts())
    .filter((post) => post.specialisms.length > 0 && !post.specialisms.some((id) => ids.includes(id)))
    .map((post) => post.id);
}

describe('the feed follows the FEED subscriptions', () => {
  it('lists every post without subscriptions, and only the subscribed and untagged ones with', async () => {
    const backend = await start(null);
    const token = await demoIdToken(backend.ctx, 'nurse@demo.test');
    const everything = await feed(backend, token);
    const leftOut = await leftOutBy([14]);
    // Without this check, demo data in which every post matches would let the test pass with no
    // filtering at all.
    expect(leftOut.length).toBeGreaterThan(0);
    expect(everything).toEqual(expect.arrayContaining(leftOut));

    expect((await subscribe(backend, token, [14])).status).toBe(200);
    // Filtering the earlier list also checks that the remaining posts keep their order.
    expect(await feed(backend, token)).toEqual(everything.filter((id) => !leftOut.includes(id)));
    // Every specialism again ("All Specialties"), or none: the whole feed.
    const every = [...new Set((await demoPosts()).flatMap((post) => post.specialisms))];
    for (const ids of [every, []]) {
      await subscribe(backend, token, ids);
      expect(await feed(backend, token)).toEqual(everything);
    }
  });
});

describe('a data folder', () => {
  it('keeps the signing key and what was written across a restart; a new folder starts afresh', async () => {
    const kept = await folder();
    const first = await start(kept);
    const token = await demoIdToken(first.ctx, 'nurse@demo.test');
    await subscribe(first, token, [14]);
    const filtered = await feed(first, token);
    // Taken after subscribing, so this is the first post of the narrowed feed; the restarted back
    // end must filter and order alike to find it again below.
    const reacted = await firstPost(first, token);
    const reaction = `/posts/${reacted.slugId}/reactions?organizationId=${V1_ORG}&reaction=CHECK_MARK`;
    expect((await call(first, token, reaction, { method: 'POST' })).status).toBe(201);
    // `shift` takes the first back end off the list, so the clean-up won't close it a second time.
    // The wait matters because the stored state is read only once, at the next start.
    await open.shift()?.close();

    // The same folder: the session's token still holds, the subscriptions and the reaction stayed.
    const again = await start(kept);
    expect(await feed(again, token)).toEqual(filtered);
    expect((await firstPost(again, token)).reactions).toContain('CHECK_MARK');

    // Another folder (a reset) and memory only: the demo data, and the old token is refused.
    for (const fresh of [await start(await folder()), await start(null)]) {
      expect((await call(fresh, token, `/posts?organizationId=${V1_ORG}&page=0&pageSize=50`)).status).toBe(
        401,
      );
      const own = await demoIdToken(fresh.ctx, 'nurse@demo.test');
      // A longer feed than the narrowed one shows that the subscription did not carry over.
      expect((await feed(fresh, own)).length).toBeGreaterThan(filtered.length);
    }
  });
});

/** The feed's first post: its slug and the kinds of reaction it has. */
async function firstPost(
  backend: LocalBackend,
  token: string,
): Promise<{ slugId: string; reactions: string[] }> {
  const response = await call(backend, token, `/posts?organizationId=${V1_ORG}&page=0&pageSize=1`);
  const { posts } = (await response.json()) as {
    posts: { post: { metadata: { slugId: string } }; reactions: { reaction: string }[] }[];
  };
  // An empty feed throws nothing here; the fallbacks below apply.
  const [first] = posts;
  return {
    slugId: first?.post.metadata.slugId ?? '',
    reactions: first?.reactions.map((r) => r.reaction) ?? [],
  };
}

/** A password sign-in by the client library the app uses; answers the refresh token. */
async function refreshTokenOf(backend: LocalBackend, email: string): Promise<string> {
  const user = libraryUser(backend.url, email);
  return new Promise((resolve, reject) =>
    user.authenticateUser(
      new AuthenticationDetails({ Username: email, Password: backend.ctx.config.demoPassword }),
      {
        onSuccess: (session) => resolve(session.getRefreshToken().getToken()),
        onFailure: reject,
      },
    ),
  );
}

const refresh = (backend: LocalBackend, refreshToken: string) =>
  fetch(`${backend.url}/identity`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: LOCAL_POOLS.clientId,
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    }),
  });

describe('a signed-in session', () => {
  it('still refreshes after a restart with the same data folder, and not with another', async () => {
    const kept = await folder();
    const first = await start(kept);
    const refreshToken = await refreshTokenOf(first, 'nurse@demo.test');
    await open.shift()?.close();

    const again = await start(kept);
    const answer = await refresh(again, refreshToken);
    expect(answer.status).toBe(200);
    const { AuthenticationResult } = (await answer.json()) as { AuthenticationResult: { IdToken: string } };
    // Reading the feed with the new token proves that it is accepted, not merely issued.
    expect((await feed(again, AuthenticationResult.IdToken)).length).toBeGreaterThan(0);

    // The nested calls still register the new folder and back end for clean-up.
    expect((await refresh(await start(await folder()), refreshToken)).status).toBe(400);
  });
});
