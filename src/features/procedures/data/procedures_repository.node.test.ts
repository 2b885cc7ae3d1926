/*
 * Checks the procedures and specialisms repositories of both content generations by what they send
 * as well as by what they return. Small factories build a repository on a recording HTTP service,
 * so a test can read the requests from `sent` and the error lines from `logger`. Without a client
 * of its own a test talks to the local back end; with one, that client makes up, spoils or refuses
 * the answer. The selected organization is state shared outside the repositories, so each group
 * sets it before its tests, and the ids expected in the URLs depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { signedInLocalBackend } from '../../../../local_backend/signed_in_local_backend';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import type { HttpClient } from '../../../services/http_service';
import { DEMO_V1_ORGANIZATION, DEMO_V2_ORGANIZATION, failureOf, rightOf } from '../../../test/results';
import { repositoryHttp } from '../../../test/repository_http';
import { SpecialismsServerException } from '../../specialisms/data/specialisms_exception';
import { SpecialismsV1Repository } from '../../specialisms/data/specialisms_v1_repository';
import { SpecialismsV2Repository } from '../../specialisms/data/specialisms_v2_repository';
import { ProceduresOfflineException, ProceduresServerException } from './procedures_exception';
import { ProceduresV1Repository } from './procedures_v1_repository';
import { ProceduresV2Repository } from './procedures_v2_repository';

/** A client that answers every request with this status and body. */
const answering =
  (status: number, body: unknown): HttpClient =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('procedures and specialisms repositories against the local back end', () => {
  // One back end serves the whole suite. Its url and token are read inside `setup`, which runs
  // within the tests and not while the suite is being collected.
  const local = signedInLocalBackend();

  // The token goes in as a function, so it is looked up when asked for and not fixed when the
  // service is built. Without a client the key is left out altogether instead of being passed as
  // undefined.
  const setup = (client?: HttpClient) =>
    repositoryHttp(local.backend.url, { token: () => local.token, ...(client ? { client } : {}) });
  // Call this once per test: the assertions index `sent` and `logger.errors` from 0, so they need
  // a recording that starts empty. The recorded parts are spread beside the repository so that a
  // test takes only what it needs.
  const v1 = (client?: HttpClient) => {
    const recorded = setup(client);
    return {
      ...recorded,
      repository: new ProceduresV1Repository(recorded.crashReporter, recorded.http, recorded.logger),
    };
  };
  // Gives the same shape as `v1`, which lets the table of unreadable entries below take either
  // factory as a column.
  const v2 = (client?: HttpClient) => {
    const recorded = setup(client);
    return {
      ...recorded,
      repository: new ProceduresV2Repository(recorded.crashReporter, recorded.http, recorded.logger),
    };
  };

  describe('first generation', () => {
    // The groups of this suite select different organizations, so the choice is made again before
    // each test instead of being inherited from an earlier one.
    beforeEach(() => setCurrentOrganizationId(DEMO_V1_ORGANIZATION));

    it('searches a specialism sorted on the language key, with the body keys in order', async () => {
      const { repository, sent } = v1();
      const page = rightOf(await repository.getProceduresBySpecialism('ORTHOPEDIC_SURGERY', 'en-us', 0));
      // The count is the server's total, not the page length: 20 of the 22 matches are on page 0,
      // and the other 2 are read from page 1 below.
      expect(page.count).toBe(22);
      expect(page.data).toHaveLength(20);
      expect(page.data.find((procedure) => procedure.id === '4101')).toMatchObject({
        name: 'THR',
        procedureV2Id: null,
      });
      const body = JSON.parse(sent[0]?.body as string) as Record<string, unknown>;
      // The order is checked on the key list because `toEqual` on objects ignores key order; the
      // next assertion then covers the values.
      expect(Object.keys(body)).toEqual(['search', 'contentType', 'sort']);
      expect(body).toEqual({
        search: { match: 'ORTHOPEDIC_SURGERY', fields: ['specialisms'] },
        contentType: 'procedure-v1',
        sort: { field: 'sortKeyNameEnUs', order: 'asc' },
      });
      // Pages count from 0, so this is the second one. It holds what is left, 22 - 20 = 2.
      const next = rightOf(await repository.getProceduresBySpecialism('ORTHOPEDIC_SURGERY', 'nl', 1));
      expect(next.data.map((procedure) => procedure.name)).toHaveLength(2);
    });

    it('lists the procedures without protocols by slug and name only', async () => {
      const { repository, sent } = v1();
      // No page is given here, yet the URL expected below carries page=0, so leaving out the
      // options has to mean the first page.
      const page = rightOf(await repository.getProceduresWithoutProtocols('nl', 'ORTHOPEDIC_SURGERY'));
      expect(page.count).toBe(12);
      // Such a procedure is built from its slug and name alone. The slug becomes the id and the
      // second-generation ids stay null, even though the id is itself a slug.
      expect(page.data.find((procedure) => procedure.id === 'total-knee-arthroplasty')).toMatchObject({
        name: 'Totale knieartroplastiek',
        procedureV2Id: null,
        procedureV2ContentId: null,
      });
      // This is a substring match, so it also fixes the order of the query parameters:
      // organization, specialism, page, language.
      expect(sent[0]?.url).toContain(
        '/content-items-search/standard-procedures?organizationId=bd0ba00a-5b45-40e2-a640-f146fcd0d214&specialism=ORTHOPEDIC_SURGERY&page=0&language=nl',
      );
    });

    it('reads every specialism and the specialisms with content', async () => {
      const recorded = setup();
      const repository = new SpecialismsV1Repository(recorded.crashReporter, recorded.http, recorded.logger);
      const all = rightOf(await repository.getAllSpecialisms());
      expect(all.map((specialism) => [specialism.id, specialism.code])).toContainEqual(['14', 'UROLOGY']);
      const withContent = rightOf(await repository.getSpecialismsWithContent('nl'));
      // The whole list is compared in order, so a change in the order of the specialisms fails
      // here just as a missing one does.
      expect(withContent.map((specialism) => specialism.code)).toEqual([
        'ORTHOPEDIC_SURGERY',
        'GENERAL_SURGERY',
        'TRAUMA_SURGERY',
        'UROLOGY',
        'OTHER',
      ]);
      expect(withContent.every((specialism) => specialism.id === '')).toBe(true);
      expect(recorded.sent[0]?.url).toContain(
        '/specialisms?organizationId=bd0ba00a-5b45-40e2-a640-f146fcd0d214&withPublishedProtocolsOnly=false',
      );
      // Index 1 is the second call of this test. Its path goes through the content types endpoint,
      // unlike the plain /specialisms path of the first call.
      expect(recorded.sent[1]?.url).toContain('/content-types/test/content-items-search/specialisms?');
    });
  });

  describe('second generation', () => {
    beforeEach(() => setCurrentOrganizationId(DEMO_V2_ORGANIZATION));

    it('searches a specialism on the content name and reads the slugs', async () => {
      const { repository, sent } = v2();
      const page = rightOf(await repository.getProceduresBySpecialism('ORTHOPEDIC_SURGERY', 'en-us', 0));
      expect(page.data[0]?.name).toBe('Ankle arthrodesis');
      expect(page.data.find((procedure) => procedure.id === 'acl-reconstruction')).toMatchObject({
        name: 'Anterior cruciate ligament reconstruction',
        procedureV2Id: 'acl-reconstruction',
        procedureV2ContentId: 'acl-reconstruction-content',
      });
      const body = JSON.parse(sent[0]?.body as string) as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['search', 'contentType', 'sort']);
      expect(body.contentType).toBe('procedure');
      // The sort field is one of the things that differ per generation: the first sorts this same
      // search on sortKeyNameEnUs.
      expect(body.sort).toEqual({ field: 'procedureContentName', order: 'asc' });
      expect(sent[0]?.url).toContain('/content-types/test/content-items-search?');
    });

    it('fails for a specialism whose search answers 500', async () => {
      const { repository } = v2();
      // A 500 is neither the 201 expected by the search nor the 200 expected by the list without
      // protocols. Both calls therefore end in the same branch of `listCall`, which logs an
      // excerpt and returns the server failure without reading a page.
      expect(
        failureOf(await repository.getProceduresBySpecialism('VASCULAR_SURGERY', 'en-us', 0)),
      ).toBeInstanceOf(ProceduresServerException);
      expect(
        failureOf(await repository.getProceduresWithoutProtocols('en-us', 'VASCULAR_SURGERY')),
      ).toBeInstanceOf(ProceduresServerException);
    });

    it('resolves procedures by both id kinds, always posting both keys', async () => {
      const { repository, sent } = v2();
      const found = await repository.getProceduresByIds('en-us', {
        procedureIds: [4101],
        procedureV2Ids: ['craniotomy'],
      });
      // Either kind of id gives a procedure that carries both: 4101 comes back with its slug, and
      // the slug craniotomy comes back with the id 5400.
      expect(found.map((procedure) => [procedure.id, procedure.name, procedure.procedureV2Id])).toEqual([
        ['4101', 'THR', 'total-hip-replacement'],
        ['5400', 'Craniotomy', 'craniotomy'],
      ]);
      // Leaving out the ids does not skip the request. Both lists default to empty and are still
      // posted, which is why `sent[1]` exists on the next line.
      expect(await repository.getProceduresByIds('en-us')).toEqual([]);
      expect(JSON.parse(sent[1]?.body as string)).toEqual({ procedureIds: [], procedureSlugIds: [] });
    });

    it('loads the step sets of a standard procedure, a set without steps having none', async () => {
      const { repository, sent } = v2();
      const sets = rightOf(
        await repository.getSurgicalStepsFromProcedureV2('en-us', 'total-knee-arthroplasty'),
      );
      // The 0 matters: a set without steps must have an empty list, since a missing list would
      // show up here as undefined.
      expect(sets.map((set) => [set.id, set.name, set.steps?.length])).toEqual([
        ['tka-standard-steps', 'Standard approach', 12],
        ['tka-steps-pending', 'Navigated approach', 0],
      ]);
      expect(sets[0]?.steps?.[1]).toMatchObject({ title: 'Incision', tips: null });
      expect(sets[0]?.steps?.[1]?.hazards).toContain('saphenous');
      expect(sent[0]?.url).toContain(
        '/standard-procedures/v2/surgical-set/total-knee-arthroplasty?organizationId=9665751b-d6ba-46da-8513-5efbc40ca68f&language=en-us',
      );
    });

    it('keeps a published draping in the asked language and fills the thumbnails from one request', async () => {
      const { repository, sent } = v2();
      const content = rightOf(
        await repository.getProcedureDrapingAndV2Materials('en-us', 'total-knee-arthroplasty'),
      );
      // The draping passes both conditions of the repository: its language equals the asked one
      // and its status is PUBLISHED. The table below takes each condition away in turn.
      expect(content.drapings.map((draping) => [draping.id, draping.name])).toEqual([
        ['draping-knee-stockinette', 'Knee stockinette draping'],
      ]);
      expect(content.drapings[0]?.description).toContain('stockinette');
      // Thumbnails are joined to materials by slug, so two materials may share one image. Only the
      // last part of the path is compared, and netlist, which has no thumbnail slug, keeps null.
      expect(
        content.v2Materials.map((material) => [
          material.materialSlugId,
          material.thumbnail?.split('/').pop() ?? null,
        ]),
      ).toEqual([
        ['arthroscopy-set', 'arthroscopy_set.svg'],
        ['arthroscopy-optics', 'arthroscopy_set.svg'],
        ['hip-instrument-set', 'hip_instrument_set.svg'],
        ['netlist', null],
      ]);
      expect(content.v2Materials[0]).toMatchObject({ imagesCount: 0, documentsCount: 1, guidesCount: 2 });
      // One request fetches the content and one fetches all thumbnails together, however many
      // materials there are.
      expect(sent).toHaveLength(2);
      const search = JSON.parse(sent[0]?.body as string) as Record<string, unknown>;
      expect(Object.keys(search)).toEqual(['contentTypeSlug', 'fields']);
      expect(sent[0]?.url).toContain('resolveType=single-and-list');
      // Four materials give three slugs: netlist has none and is passed over, while the slug
      // shared by the first two is sent twice because duplicates are not removed.
      expect(JSON.parse(sent[1]?.body as string)).toEqual({
        contentTypeSlug: 'image',
        fields: [
          {
            field: 'metadata.slugId',
            value: ['image-arthroscopy-set', 'image-arthroscopy-set', 'image-hip-instrument-set'],
            operator: '$in',
            logicalOperator: '$and',
          },
        ],
      });
    });

    // The last column is the number of materials that must remain. It shows that a dropped draping
    // does not take the materials with it.
    it.each([
      ['a draping in another language', 'hip-knee-tka', 1],
      ['an unpublished draping', 'achilles-tendon-repair', 0],
    ])(
      'drops %s while the materials stay, asking no thumbnails without slugs',
      async (_label, slug, materials) => {
        const { repository, sent } = v2();
        const content = rightOf(await repository.getProcedureDrapingAndV2Materials('en-us', slug));
        expect(content.drapings).toEqual([]);
        expect(content.v2Materials).toHaveLength(materials);
        // One request means that the thumbnail lookup was skipped. With no slugs to ask for, the
        // materials are returned as they are.
        expect(sent).toHaveLength(1);
      },
    );

    it('loads one draping by its encoded id', async () => {
      const { repository, sent } = v2();
      const draping = rightOf(await repository.getDrapingById('draping-knee-stockinette'));
      expect(draping).toMatchObject({ name: 'Knee stockinette draping', organizationId: 'veltrane' });
      // The slashes and the question mark belong to the id. They must be encoded, as the URL below
      // shows, or they would split the path and start the query too early.
      expect(failureOf(await repository.getDrapingById('a/../b?x'))).toBeInstanceOf(
        ProceduresServerException,
      );
      expect(sent[1]?.url).toContain('/content-items/draping/a%2F..%2Fb%3Fx?organizationId=');
    });

    it('reads the second-generation specialisms with content from its own path', async () => {
      const recorded = setup();
      const repository = new SpecialismsV2Repository(recorded.crashReporter, recorded.http, recorded.logger);
      expect(
        rightOf(await repository.getSpecialismsWithContent('en-us')).map((specialism) => specialism.code),
      ).toContain('VASCULAR_SURGERY');
      expect(recorded.sent[0]?.url).toContain('/content-items-search/v2/specialisms?');
    });
  });

  describe('statuses', () => {
    beforeEach(() => setCurrentOrganizationId(DEMO_V2_ORGANIZATION));
    // An empty page can be read without error, so in the first two checks the status alone decides
    // between failure and success.
    const page = { data: [], total: 0 };

    it('takes only the status each operation expects', async () => {
      expect(
        failureOf(await v1(answering(200, page)).repository.getProceduresBySpecialism('UROLOGY', 'nl', 0)),
      ).toBeInstanceOf(ProceduresServerException);
      expect(
        rightOf(await v1(answering(201, page)).repository.getProceduresBySpecialism('UROLOGY', 'nl', 0))
          .count,
      ).toBe(0);
      // This operation expects 201. The entry could be read, but under a 200 it is ignored and the
      // result is the empty list, not a failure.
      expect(
        await v2(answering(200, { data: [{ id: 1, name: 'x' }] })).repository.getProceduresByIds('nl'),
      ).toEqual([]);
      // The content search treats a status other than 201 as no items. With no first item the
      // repository returns empty content as a success, so a caller cannot tell this from a
      // procedure that has none.
      const content = rightOf(
        await v2(
          answering(200, { data: [{ fields: { materials: [] } }] }),
        ).repository.getProcedureDrapingAndV2Materials('nl', 'x'),
      );
      expect(content).toEqual({ drapings: [], v2Materials: [] });

      // The list itself can be read, as the 200 row for this operation further down shows, so it
      // is the 201 that makes the call fail.
      const recorded = setup(answering(201, ['UROLOGY']));
      const specialisms = new SpecialismsV1Repository(recorded.crashReporter, recorded.http, recorded.logger);
      expect(failureOf(await specialisms.getSpecialismsWithContent('nl'))).toBeInstanceOf(
        SpecialismsServerException,
      );
      expect(recorded.logger.errors[0]).toMatch(/^Error getSpecialismsWithContent response parsing: /);
    });

    it('logs at most 200 characters of an unexpected body', async () => {
      const { repository, logger } = v1(answering(404, { message: 'x'.repeat(500) }));
      await repository.getProceduresWithoutProtocols('nl', 'UROLOGY');
      expect(
        logger.errors[0]?.startsWith('Error getProceduresWithoutProtocols response [404]: {"message":"xxx'),
      ).toBe(true);
      // The prefix takes 52 characters and the excerpt at most 200, together 252, so 260 leaves a
      // little room. The whole body of 514 characters would not fit.
      expect(logger.errors[0]?.length).toBeLessThan(260);
    });

    it('gives the offline failure when no answer comes, and the empty list for procedures by ids', async () => {
      // A rejected promise stands for a request without any response. It takes the offline branch
      // of the guard, whereas an answer with an unexpected status gives the server failure.
      const refused: HttpClient = () => Promise.reject(new TypeError('Failed to fetch'));
      const { repository } = v2(refused);
      expect(failureOf(await repository.getSurgicalStepsFromProcedureV2('nl', 'x'))).toBeInstanceOf(
        ProceduresOfflineException,
      );
      expect(failureOf(await repository.getProcedureDrapingAndV2Materials('nl', 'x'))).toBeInstanceOf(
        ProceduresOfflineException,
      );
      expect(await repository.getProceduresByIds('nl', { procedureIds: [1] })).toEqual([]);
    });
  });

  describe('a list with one entry that cannot be read', () => {
    beforeEach(() => setCurrentOrganizationId(DEMO_V2_ORGANIZATION));
    type Repository = ProceduresV1Repository | ProceduresV2Repository;
    // The least that the checks need. A `ProceduresResp` fits it, and so does the object put
    // together for the operation that returns a bare list.
    type Page = { data: readonly { name: string }[]; count: number };

    // A row holds the log label, the factory, the expected status, the body and the call. The
    // factories are passed uncalled, so each repository is made inside its own test. In each body
    // the middle one of three entries is unreadable, and the good ones take their name from
    // different keys.
    it.each<[string, typeof v1, number, unknown, (repository: Repository) => Promise<Page>]>([
      [
        'getProceduresBySpecialism',
        v1,
        201,
        {
          data: [{ draxelId: 1, nameNl: 'Heup' }, { draxelId: 2 }, { draxelId: 3, alias: 'Knie' }],
          total: 3,
        },
        async (repository) => rightOf(await repository.getProceduresBySpecialism('UROLOGY', 'nl', 0)),
      ],
      [
        'getProceduresWithoutProtocols',
        v1,
        200,
        { data: [{ slugId: 'a', name: 'Heup' }, 'no procedure', { name: 'Knie' }], total: 3 },
        async (repository) => rightOf(await repository.getProceduresWithoutProtocols('nl', 'UROLOGY')),
      ],
      [
        'getProcedures',
        v2,
        200,
        {
          data: [{ displayName: 'Heup' }, { standardProcedureContentSlugId: 'x' }, { displayName: 'Knie' }],
          total: 3,
        },
        async (repository) => rightOf(await repository.getProcedures('nl', 0, '')),
      ],
      [
        'getProcedures',
        v1,
        200,
        { data: [{ id: 1, alias: 'Heup' }, null, { id: 2, name: 'Knie' }], count: 3 },
        async (repository) => rightOf(await repository.getProcedures('nl', 0, '')),
      ],
      [
        'getProceduresByIds',
        v2,
        201,
        { data: [{ id: 1, name: 'Heup' }, [], { id: 2, alias: 'Knie' }] },
        async (repository) => {
          const procedures = await repository.getProceduresByIds('nl', { procedureIds: [1, 2, 3] });
          // The operation returns no total, so the 2 is filled in by hand to satisfy the shared
          // check and proves nothing about this row.
          return { data: procedures, count: 2 };
        },
      ],
    ])('%s shows the others, logs it and counts it no more (%#)', async (label, make, status, body, read) => {
      // For the paged rows the count is worked out: the server says 3, three entries were answered
      // and two read, so 3 - 1 = 2. Entry numbers in the log start at 0, which makes the middle
      // one entry 1.
      const { repository, logger } = make(answering(status, body));
      const page = await read(repository);
      expect(page.data.map((procedure) => procedure.name)).toEqual(['Heup', 'Knie']);
      // The list does not wait for a procedure it cannot show.
      expect(page.count).toBe(2);
      expect(logger.errors).toEqual([
        expect.stringMatching(new RegExp(`^${label}: entry 1 of the answer left out`)),
      ]);
    });

    // `as const` keeps the labels as literal types, so the comparison that picks the operation
    // below is checked against these two names.
    it.each([
      ['getAllSpecialisms', 200, [{ id: 1, code: 'UROLOGY' }, 'no specialism', { id: 2, code: 'OTHER' }]],
      ['getSpecialismsWithContent', 200, ['UROLOGY', 7, 'OTHER']],
    ] as const)('%s shows the other specialisms and logs it', async (label, status, body) => {
      const recorded = setup(answering(status, body));
      const repository = new SpecialismsV1Repository(recorded.crashReporter, recorded.http, recorded.logger);
      const answer =
        label === 'getAllSpecialisms'
          ? await repository.getAllSpecialisms()
          : await repository.getSpecialismsWithContent('nl');
      expect(rightOf(answer).map((specialism) => specialism.code)).toEqual(['UROLOGY', 'OTHER']);
      expect(recorded.logger.errors).toEqual([
        expect.stringMatching(new RegExp(`^${label}: entry 1 of the answer left out`)),
      ]);
    });

    it("leaves out a step set or a material it cannot read from the maker's content", async () => {
      // The back end's own answers, one entry of each list spoilt.
      const spoiling: HttpClient = async (input, init) => {
        // The request really goes to the local back end, so everything but the spoilt entries has
        // the shape that the back end gives it.
        const answer = await fetch(input, init);
        const json = (await answer.json()) as unknown;
        // The step sets arrive as a bare list and the procedure content as a map with "data", so
        // an answer is spoilt by one of these two steps at most. An answer without materials in
        // its first item passes unchanged.
        if (Array.isArray(json)) json[1] = 'not a set';
        const content = (json as { data?: { fields?: { materials?: unknown[] } }[] }).data?.[0]?.fields;
        if (content?.materials) content.materials[1] = 'not a material';
        // The body has been consumed by reading it, so a new response is needed. It keeps the
        // status because the repository checks that before it decodes anything.
        return Response.json(json, { status: answer.status });
      };
      const { repository, logger } = v2(spoiling);
      const sets = rightOf(
        await repository.getSurgicalStepsFromProcedureV2('en-us', 'total-knee-arthroplasty'),
      );
      expect(sets.map((set) => set.id)).toEqual(['tka-standard-steps']);
      const content = rightOf(
        await repository.getProcedureDrapingAndV2Materials('en-us', 'total-knee-arthroplasty'),
      );
      // Only arthroscopy-optics, at index 1, is gone. The others keep their order.
      expect(content.v2Materials.map((material) => material.materialSlugId)).toEqual([
        'arthroscopy-set',
        'hip-instrument-set',
        'netlist',
      ]);
      // Exactly two lines are expected, one per spoilt list, so the thumbnail lookup in between
      // must not log anything.
      expect(logger.errors).toEqual([
        expect.stringMatching(/^getSurgicalStepsFromProcedureV2: entry 1 of the answer left out/),
        expect.stringMatching(/^getProcedureDrapingAndV2Materials: entry 1 of the answer left out/),
      ]);
    });

    it('still fails as a whole when no entry can be read', async () => {
      const { repository } = v2(answering(200, { data: [{ name: 'no display name' }, 'text'], total: 2 }));
      // With nothing readable the call rejects instead of returning an empty page or a failure
      // value, so wrong data is not mistaken for no matches. The message names the key that the
      // first entry lacks.
      await expect(repository.getProcedures('nl', 0, '')).rejects.toThrow(/"displayName"/);
    });
  });
});
