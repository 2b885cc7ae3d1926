/*
 * Checks the JSON form of `Feedback` by itself, then `FeedbackRepository` against a local back end
 * started once for the second suite. Each repository test builds its repository through one
 * helper, which also selects the current organization, and then inspects the recorded requests,
 * the log lines or the stored items. Where a particular answer or a lost connection is needed, a
 * stub client takes the place of the real one. The last test leaves the repository out and posts
 * directly, to see the back end's own status codes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../../../local_backend/auth/demo_id_token';
import { storedFeedback } from '../../../../local_backend/routes/feedback_routes';
import { type LocalBackend, startLocalBackend } from '../../../../local_backend/server';
import { Protocol } from '../../../models/protocol';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import type { HttpClient } from '../../../services/http_service';
import { repositoryHttp } from '../../../test/repository_http';
import { DEMO_V1_ORGANIZATION, DEMO_V2_ORGANIZATION, failureOf, rightOf } from '../../../test/results';
import { FeedbackRepository } from './feedback_repository';
import { Feedback } from './models/feedback';
import { FeedbackOfflineException, FeedbackServerException } from './models/feedback_exception';
import { FeedbackType } from './models/feedback_type';

const hip = new Protocol({ id: 'p-7', name: 'Standard hip', procedureId: '4101' });

/**
 * The protocol decides the rest: with one, the type is `protocol` and procedure and doctor are
 * filled in; without one, the type is `technical` and all three are null.
 */
const feedback = (protocol: Protocol | null = null) =>
  new Feedback({
    description: 'The hip protocol lists an old implant.',
    feedbackType: protocol ? FeedbackType.protocol : FeedbackType.technical,
    feedbackButtonLocation: 'Profiel',
    protocol,
    procedureName: protocol ? 'Hip' : null,
    doctorName: protocol ? 'Dr. Jansen' : null,
  });

describe('Feedback', () => {
  it('writes the protocol context only for protocol content, in the request key order', () => {
    const specialisms = [{ name: 'Orthopedic Surgery', code: 'ORTHOPEDIC_SURGERY' }];
    const withContext = feedback(hip).toJson({ specialisms, organizationName: 'Noord' });
    // `toEqual` on objects ignores key order, so the order is checked on the key list.
    // `JSON.stringify` writes these keys in the same order.
    expect(Object.keys(withContext)).toEqual([
      'description',
      'feedbackType',
      'organizationName',
      'protocol',
      'procedureName',
      'specialisms',
      'os',
      'doctorName',
      'feedbackButtonLocation',
    ]);
    expect(withContext).toMatchObject({
      feedbackType: 'PROTOCOL',
      protocol: { id: 'p-7', name: 'Standard hip' },
      specialisms,
      os: 'Android',
    });
    // Protocol content is on by default, so a feedback without a protocol still writes the key,
    // with null as its value.
    expect(feedback().toJson({ specialisms: [], organizationName: 'Noord' }).protocol).toBeNull();

    const plain = feedback().toJson({
      specialisms,
      organizationName: 'Noord',
      shouldHaveProtocolContent: false,
    });
    expect(plain).toEqual({
      description: 'The hip protocol lists an old implant.',
      feedbackType: 'TECHNICAL',
      organizationName: 'Noord',
      os: 'Android',
      feedbackButtonLocation: 'Profiel',
    });
    // `toEqual` also treats a key holding undefined as absent; the key list proves that the
    // context keys are really left out.
    expect(Object.keys(plain)).toEqual([
      'description',
      'feedbackType',
      'organizationName',
      'os',
      'feedbackButtonLocation',
    ]);
  });

  // `UNKNOWN` is no member of the enum and stands for any text the reader does not recognise,
  // which becomes `other` instead of an error.
  it.each([
    ['PROTOCOL', FeedbackType.protocol],
    ['TECHNICAL', FeedbackType.technical],
    ['UNKNOWN', FeedbackType.other],
  ])('reads the stored type %s as %s, with the id it was given', (type, expected) => {
    const stored = Feedback.fromJson(
      { description: 'x', feedbackType: type, feedbackButtonLocation: 'Zoeken' },
      'f1',
    );
    expect([stored.id, stored.feedbackType, stored.feedbackButtonLocation, stored.protocol]).toEqual([
      'f1',
      expected,
      'Zoeken',
      null,
    ]);
  });
});

describe('FeedbackRepository against the local back end', () => {
  let backend: LocalBackend;
  let token = '';

  // The token is made from the context of the running back end, so the server has to start first.
  beforeAll(async () => {
    backend = await startLocalBackend();
    token = await demoIdToken(backend.ctx, 'surgeon@demo.test');
  });
  afterAll(() => backend.close());

  // The current organization is set outside the repository and shared by the whole module, so a
  // later call changes it for earlier repositories too. Use one repository at a time. The same id
  // also decides `isV2Org`, which keeps the request query and the search body in the same
  // generation.
  const repositoryOf = (organizationId: string, client?: HttpClient) => {
    const setup = repositoryHttp(backend.url, { token: () => token, ...(client ? { client } : {}) });
    setCurrentOrganizationId(organizationId);
    const repository = new FeedbackRepository(
      setup.crashReporter,
      setup.http,
      {
        isV2Org: () => organizationId === DEMO_V2_ORGANIZATION,
        organizationName: () => 'Ziekenhuis Noord',
      },
      setup.logger,
    );
    return { ...setup, repository };
  };

  // A new `Response` is built for each call because the body of a `Response` can be read only
  // once.
  const answering =
    (status: number, body: unknown): HttpClient =>
    () =>
      Promise.resolve(new Response(JSON.stringify(body), { status }));

  // Both rows pass the same two ids to the lookup; the expected bodies show that the first
  // generation searches by procedure id 4101 and the second by the protocol id.
  it.each([
    [
      'first',
      DEMO_V1_ORGANIZATION,
      { filters: [{ field: 'draxelId', term: '4101' }], contentType: 'procedure-v1' },
    ],
    [
      'second',
      DEMO_V2_ORGANIZATION,
      { search: { match: 'riverside-tkr-standard', fields: ['protocolIds'] }, contentType: 'procedure' },
    ],
  ])('looks up the specialisms of the %s generation', async (_generation, organizationId, body) => {
    const { repository, sent } = repositoryOf(organizationId);
    const found = await repository.getSpecialisms('nl', '4101', 'riverside-tkr-standard');
    expect(found.map((specialism) => specialism.code)).toEqual(['ORTHOPEDIC_SURGERY']);
    expect(sent[0]?.url).toBe(
      `${backend.url}/content-types/test/content-items-search?organizationId=${organizationId}&language=nl&page=0`,
    );
    // The body was sent as text, so it is parsed before comparing and the order of its keys does
    // not matter.
    expect(JSON.parse(String(sent[0]?.body))).toEqual(body);
  });

  // Of the four entries, the first gives two codes, the string is skipped, the third gives one and
  // the map without specialisms gives none: three codes in the order found. The stub answers 201
  // because the repository reads no other status as a success.
  it('keeps every code of every procedure found, a code listed twice twice', async () => {
    const { repository } = repositoryOf(
      DEMO_V1_ORGANIZATION,
      answering(201, {
        // A procedure that is no map is left out (and logged); the others count.
        data: [
          { specialisms: ['GENERAL_SURGERY', 'UROLOGY'] },
          'no procedure',
          { specialisms: ['GENERAL_SURGERY'] },
          {},
        ],
      }),
    );
    const found = await repository.getSpecialisms('en', '1', '');
    expect(found.map((specialism) => specialism.code)).toEqual([
      'GENERAL_SURGERY',
      'UROLOGY',
      'GENERAL_SURGERY',
    ]);
  });

  // The two cases fail by different routes: the 500 is an answer the repository turns down by its
  // status, while the `TypeError`, which `fetch` rejects with when it gets no connection, reaches
  // the guard. Both must end in an empty list, not a rejection.
  it.each([
    ['a 500', answering(500, { message: 'down' })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('finds no specialisms after %s', async (_case, client) => {
    const { repository } = repositoryOf(DEMO_V1_ORGANIZATION, client);
    await expect(repository.getSpecialisms('en', '4101', '')).resolves.toEqual([]);
  });

  it('sends the feedback with its common block and answers it stored, with its id', async () => {
    const { repository, sent, logger } = repositoryOf(DEMO_V1_ORGANIZATION);
    const specialisms = [{ name: 'Orthopedie', code: 'ORTHOPEDIC_SURGERY' }];
    const stored = rightOf(await repository.sendFeedback(feedback(hip), 'nl', true, specialisms));
    // An answer without an id would be read as null, which fails this match.
    expect(stored.id).toMatch(/\S/);
    expect(stored.feedbackType).toBe(FeedbackType.protocol);
    expect(sent[0]?.url).toBe(`${backend.url}/test/feedback?organizationId=${DEMO_V1_ORGANIZATION}`);
    const body = JSON.parse(String(sent[0]?.body)) as { fields: unknown; common: unknown };
    expect(body.common).toEqual({
      slug: 'feedback',
      name: 'Feedback',
      dataCategory: 'feedback',
      language: 'nl',
    });
    // The organization name comes from the context given to the repository, not from the feedback,
    // so the expected fields are built with the same name.
    expect(body.fields).toEqual(feedback(hip).toJson({ specialisms, organizationName: 'Ziekenhuis Noord' }));
    // Looks into the back end's own store, so the id is shown to belong to a saved item and not
    // just to the answer.
    expect(storedFeedback(backend.ctx, DEMO_V1_ORGANIZATION).map((item) => item._id)).toContain(stored.id);
    // The test build is a development build: its debug line may show the answer.
    expect(logger.debugs.some((line) => line.startsWith('Feedback response: '))).toBe(true);
  });

  // A 400 is still an answer and counts as a server failure; only a request that gets no answer
  // counts as offline.
  it.each([
    ['a 400', answering(400, { message: 'bad' }), FeedbackServerException],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), FeedbackOfflineException],
  ])('fails after %s', async (_case, client, failure) => {
    const { repository, logger } = repositoryOf(DEMO_V1_ORGANIZATION, client);
    expect(failureOf(await repository.sendFeedback(feedback(), 'en', false, []))).toBeInstanceOf(failure);
    // The repository writes this line itself when it turns down a status. A rejected request never
    // gets that far, so the line is expected in the server case alone.
    if (failure === FeedbackServerException) {
      expect(logger.errors).toEqual([expect.stringMatching(/^Error feedback response: /)]);
    }
  });

  it('refuses the feedback of a non-member and a blank description', async () => {
    const outsider = await demoIdToken(backend.ctx, 'nurse@demo.test');
    // Plain `fetch` is used because the repository folds every refused status into one exception,
    // which would hide whether it was 400 or 403.
    const post = (organizationId: string, description: string, idToken: string) =>
      fetch(`${backend.url}/test/feedback?organizationId=${organizationId}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          fields: { description, feedbackType: 'OTHER' },
          common: { slug: 'feedback', dataCategory: 'feedback' },
        }),
      });
    // The description is valid here, so the refusal comes from the membership of the sender.
    expect((await post(DEMO_V2_ORGANIZATION, 'Hi', outsider)).status).toBe(403);
    // The surgeon's token is accepted for this organization in the tests above, which leaves the
    // blank description as the reason for the 400.
    expect((await post(DEMO_V1_ORGANIZATION, '  ', token)).status).toBe(400);
    expect((await post(DEMO_V1_ORGANIZATION, 'Hi', '')).status).toBe(401);
  });
});
