/*
 * Sends real HTTP requests to a local back end and checks the refusals, the variant search and the
 * CDN address inside protocol HTML. One server and two tokens are set up before the tests and
 * shared by them, so requests may be built only once that setup has run. The helpers add the path
 * prefix and the bearer token, with the member's token as the default.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIdToken } from '../auth/demo_id_token';
import { startLocalBackend, type LocalBackend } from '../server';

const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
/**
 * The demo token must name this organization too: otherwise the request for 7101 under it would
 * stop at the membership check with 403 and never reach the 404 of the lookup.
 */
const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';

let backend: LocalBackend;
let token: string;
let outsider: string;

beforeAll(async () => {
  backend = await startLocalBackend();
  token = await demoIdToken(backend.ctx, 'demo@veltrane.test');
  // A null claim is not a string, so `isMemberOf` turns this token down for V1_ORG.
  outsider = await demoIdToken(backend.ctx, 'demo@veltrane.test', { claims: { [`org_${V1_ORG}`]: null } });
});
afterAll(() => backend.close());

/**
 * The default for `bearer` is read at each call, so it picks up the token that `beforeAll`
 * assigned.
 */
function get(path: string, bearer = token, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${backend.url}/test${path}`, { headers: { Authorization: `Bearer ${bearer}`, ...headers } });
}

function search(query: string, body: unknown, bearer = token): Promise<Response> {
  return fetch(`${backend.url}/content-types/test/content-items-search${query}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const protocolSearch = {
  contentType: 'protocol-v1',
  filters: [{ term: '4102', field: 'procedureDraxelId' }],
};

describe('first-generation protocol endpoints', () => {
  // The table is built while tests are collected, before `beforeAll` runs, so each request is
  // wrapped in a function. The snapshot route takes no organization and looks only among the
  // caller's own protocols, which is why a non-member gets 404 there, not 403.
  it.each<[string, () => Promise<Response>, number]>([
    ['a search without organization', () => search('', protocolSearch), 400],
    ['a search by a non-member', () => search(`?organizationId=${V1_ORG}`, protocolSearch, outsider), 403],
    [
      'a protocol by a non-member',
      () => get(`/teams/protocols/7101?organizationId=${V1_ORG}`, outsider),
      403,
    ],
    ['a protocol of another organization', () => get(`/teams/protocols/7101?organizationId=${V2_ORG}`), 404],
    ['an unpublished protocol', () => get(`/teams/protocols/7199?organizationId=${V1_ORG}`), 404],
    ['the snapshot for a non-member', () => get('/teams/protocols/7101/or_snapshot.png', outsider), 404],
    ['a snapshot under another name', () => get('/teams/protocols/7103/or_snapshot.png'), 404],
  ])('refuses %s', async (_case, request, status) => {
    expect((await request()).status).toBe(status);
  });

  it('finds the variants of a procedure and hands other content types on', async () => {
    const variants = await search(`?organizationId=${V1_ORG}&language=en-gb`, protocolSearch);
    const page = (await variants.json()) as { data: { id: string; name: string }[]; total: number };
    // The route filters without sorting, so the hits keep the order of the demo data.
    expect([variants.status, page.total, page.data.map((hit) => [hit.id, hit.name])]).toEqual([
      201,
      2,
      [
        ['7201', 'ACL reconstruction, hamstring graft'],
        ['7202', 'ACL reconstruction, patellar tendon graft'],
      ],
    ]);
    // Both protocol search handlers pass an unknown content type to `next()`, so this empty page
    // comes from a later handler.
    const other = await search(`?organizationId=${V1_ORG}`, { contentType: 'nothing-served-here' });
    expect([other.status, await other.json()]).toEqual([201, { data: [], total: 0 }]);
  });

  it('points the images inside HTML at the CDN as the asking page reaches it', async () => {
    const instructions = async (headers: Record<string, string>) => {
      const response = await get(
        `/teams/protocols/7201?organizationId=${V1_ORG}&language=nl`,
        token,
        headers,
      );
      const protocol = (await response.json()) as { materialsRelations: { instructions?: string }[] };
      return protocol.materialsRelations[0]?.instructions;
    };
    // `contentCdnBase` compares the Referer's origin with that of the request URL, so a page on
    // the back end's own origin stands for the proxied case.
    const origin = backend.url;
    expect(await instructions({})).toContain(`src="${origin}/cdn/content/materials/arthroscopy_optics.svg"`);
    // Through the app's dev or preview server, which forwards "/backend" to the back end.
    expect(await instructions({ Referer: `${origin}/browse` })).toContain(
      `src="${origin}/backend/cdn/content/materials/arthroscopy_optics.svg"`,
    );
  });
});
