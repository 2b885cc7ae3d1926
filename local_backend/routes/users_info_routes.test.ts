/*
 * Asks a running local back end for users-info over HTTP and checks which members come back, in
 * which language their job reads, and how refusals look. The requests carry the signed-in helper's
 * token unless a test hands usersInfo one it minted itself. Status and content type are compared
 * together, so an error that loses its JSON charset fails as well.
 */
import { describe, expect, it } from 'vitest';
import { demoIdToken } from '../auth/demo_id_token';
import { signedInLocalBackend } from '../signed_in_local_backend';

const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';
const ONLY_V1 = 'a7d19e35-2b6f-4c08-8e4a-91f3c5d2b7e8';
const ONLY_V2 = '5b8e4c27-9a13-4f6d-b2e0-7c1d9f8a3e56';
const SAMUEL_HART = 'bde9b904-4c8a-44f5-9dab-41968902cf6e';
const JSON_UTF8 = 'application/json; charset=utf-8';

const local = signedInLocalBackend();

function usersInfo(organizationId: string, userIds: string, bearer = local.token): Promise<Response> {
  return fetch(
    `${local.backend.url}/user-management/test/user-management/organizations/${organizationId}/users-info?userIds=${userIds}`,
    { headers: { Authorization: `Bearer ${bearer}` } },
  );
}

describe('users-info', () => {
  it("answers the organization's members among the ids, in the order asked, as UTF-8 JSON", async () => {
    // Three ids give one entry: the profile of ONLY_V1 does not count in V2_ORG and "unknown" has
    // none, so both are dropped without an error.
    const response = await usersInfo(V2_ORG, `${ONLY_V1},${ONLY_V2},unknown`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, JSON_UTF8]);
    expect(await response.json()).toEqual([
      {
        externalId: ONLY_V2,
        name: "Siobhán O'Connor",
        userType: 'Scrub practitioner',
        profileImage: null,
        profileImageThumb: null,
      },
    ]);
    // An empty userIds splits into one empty string, which the route filters out before any
    // lookup.
    expect(await (await usersInfo(V1_ORG, '')).json()).toEqual([]);
  });

  it.each([
    [V1_ORG, 'Chirurg'],
    [V2_ORG, 'Surgeon'],
  ])('names the job of a member of two organizations in the language of %s', async (organizationId, job) => {
    // The user id is the same in both cases, so a differing userType can come only from the
    // organization's language.
    const answer = (await (await usersInfo(organizationId, SAMUEL_HART)).json()) as { userType: string }[];
    expect(answer.map((user) => user.userType)).toEqual([job]);
  });

  it('refuses expired tokens with 401 and non-members with 403, as UTF-8 JSON', async () => {
    const expired = await demoIdToken(local.backend.ctx, 'surgeon@demo.test', { expiresInSeconds: -1 });
    // The null claim takes the V2_ORG membership out of a token that is still valid, hence 403 and
    // not 401.
    const outsider = await demoIdToken(local.backend.ctx, 'surgeon@demo.test', {
      claims: { [`org_${V2_ORG}`]: null },
    });
    const answers = [await usersInfo(V1_ORG, ONLY_V1, expired), await usersInfo(V2_ORG, ONLY_V2, outsider)];
    expect(answers.map((answer) => [answer.status, answer.headers.get('content-type')])).toEqual([
      [401, JSON_UTF8],
      [403, JSON_UTF8],
    ]);
    const notFound = await fetch(`${local.backend.url}/no-such-route`);
    expect([notFound.status, notFound.headers.get('content-type')]).toEqual([404, JSON_UTF8]);
  });
});
