/*
 * Runs the search repository against a local back end, and against hand-made answers where a
 * certain status or broken body is needed. Each test builds its repository with `make`, searches,
 * unwraps the result as a success or a failure, and then looks at the items, the recorded requests
 * or the log. `make` also sets the current organization, which is shared state, so a test finishes
 * searching in one organization before it makes a repository for the next.
 */
import { describe, expect, it } from 'vitest';

import { signedInLocalBackend } from '../../../../local_backend/signed_in_local_backend';
import { DataError } from '../../../models/data_error';
import { ItemType, SearchFilter } from '../../../models/enums';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import { AppState } from '../../../services/app_state';
import type { HttpClient } from '../../../services/http_service';
import { repositoryHttp } from '../../../test/repository_http';
import { failureOf, rightOf } from '../../../test/results';
import { answeredEntries } from '../../../utils/json';
import { GlobalMedicalMaterial } from '../../global_materials/data/models/global_medical_material';
import { MedicalMaterial } from '../../materials/data/models/medical_material';
import { ProceduresV1Repository } from '../../procedures/data/procedures_v1_repository';
import { ProceduresV2Repository } from '../../procedures/data/procedures_v2_repository';
import { SearchOfflineException, SearchServerException } from './search_exception';
import { SearchRepository } from './search_repository';

/**
 * Stands for the first generation of procedures and content types; its searches here are in Dutch.
 */
const NOORD = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
/**
 * The one organization that `make` treats as second generation.
 */
const RIVERSIDE = '9665751b-d6ba-46da-8513-5efbc40ca68f';

describe('SearchRepository against the local back end', () => {
  const local = signedInLocalBackend();

  // Builds a repository for one organization, with its requests, log and crash reports recorded. A
  // `client` answers in place of the real connection. Call it inside a test, as it reads the local
  // back end's address at once.
  const make = (organization: string, client?: HttpClient) => {
    setCurrentOrganizationId(organization);
    const isV2 = organization === RIVERSIDE;
    const recorded = repositoryHttp(local.backend?.url ?? 'http://local.backend.test', {
      token: () => local.token,
      client,
    });
    const appState = new AppState();
    // The flag and the procedures repository below both follow `isV2`; if they disagreed, hits of
    // one generation would be resolved by the other's repository.
    appState.isV2Org = isV2;
    const procedures = isV2
      ? new ProceduresV2Repository(recorded.crashReporter, recorded.http, recorded.logger)
      : new ProceduresV1Repository(recorded.crashReporter, recorded.http, recorded.logger);
    const repository = new SearchRepository(
      recorded.http,
      appState,
      recorded.crashReporter,
      () => procedures,
      recorded.logger,
    );
    // Worked out anew on each call, so it shows the requests sent up to that moment.
    const requests = () =>
      recorded.sent.map((request) => {
        const url = new URL(request.url);
        // The path loses its leading part, so "/content-types/test/content-items-search" and
        // "/test/content-items-search" both become "/content-items-search". A request without a
        // text body, such as a GET, gets an undefined body.
        return {
          method: request.method,
          path: url.pathname.replace(/^\/(content-types\/)?test/, ''),
          query: Object.fromEntries(url.searchParams),
          body: typeof request.body === 'string' ? (JSON.parse(request.body) as unknown) : undefined,
        };
      });
    return { ...recorded, repository, requests };
  };

  // The back end's own answer with one hit spoilt: the others are shown and the bad one logged,
  // and the page still counts its hits for paging.
  it.each<[string, string, SearchFilter, string, string]>([
    [NOORD, 'nl', SearchFilter.all, 'ar', 'searchAll'],
    [RIVERSIDE, 'en-us', SearchFilter.all, 'ar', 'searchAll'],
    [NOORD, 'nl', SearchFilter.specialist, 'e', 'searchSpecificContentType'],
    [NOORD, 'nl', SearchFilter.material, 'a', 'searchMaterials'],
  ])(
    'leaves out a hit it cannot read: %s %s %s "%s"',
    async (organization, language, filter, query, label) => {
      // Lets the back end answer and damages one hit on the way back. A materials search answers a
      // list of pages, any other search a single page; of a list only the first page is touched.
      const spoiling: HttpClient = async (input, init) => {
        const answer = await fetch(input, init);
        const json = (await answer.json()) as { data: Record<string, unknown>[] } | { data: unknown[] }[];
        const page = Array.isArray(json) ? json[0] : json;
        // Standard procedures are passed over because they are resolved by a second request and
        // not read from the hit itself.
        const index = (page?.data ?? []).findIndex(
          (hit) => (hit as Record<string, unknown>)['content-type'] !== 'standard-procedures',
        );
        // Every field of the wrong type.
        const hit = page?.data[index] as Record<string, unknown> | undefined;
        // Keeps the hit's keys but makes each value a list holding an empty list, the content type
        // included. When no hit was found the index is -1, `hit` is undefined and the answer
        // passes unchanged.
        if (page && hit) page.data[index] = Object.fromEntries(Object.keys(hit).map((key) => [key, [[]]]));
        // The status has to be carried over: `Response.json` answers 200 by default, which a POST
        // search takes as a failure.
        return Response.json(json, { status: answer.status });
      };
      // The same search undamaged gives the number of items to compare with.
      const plain = rightOf(await make(organization).repository.search(language, 0, query, filter));
      const spoilt = make(organization, spoiling);
      const items = rightOf(await spoilt.repository.search(language, 0, query, filter));
      expect(plain.length).toBeGreaterThan(1);
      expect(items).toHaveLength(plain.length - 1);
      // The list still knows how many hits were answered: if 24 arrive and one is unreadable, it
      // holds 23 items but counts 24. Paging by the item count would take such a page for the last
      // one.
      expect(answeredEntries(items)).toBe(answeredEntries(plain));
      // The whole log is compared, so a second message would fail the test too.
      expect(spoilt.logger.errors).toEqual([
        expect.stringMatching(new RegExp(`^${label}: entry \\d+ of the answer left out`)),
      ]);
    },
  );

  // A row gives the search, then the content type and fields it must ask for, then the category
  // and text of the first hit. The content type mostly follows the organization's generation:
  // notes are "notes" in one and "personal-note-v1" in the other. Surgical steps keep one type,
  // and the field follows the language instead, `nameEnUs` or `nameNl`.
  it.each<[string, string, SearchFilter, string, string, string[], ItemType, string]>([
    [
      RIVERSIDE,
      'en-us',
      SearchFilter.surgicalSteps,
      'appro',
      'surgical-set',
      ['nameEnUs'],
      ItemType.surgicalSteps,
      'Standard approach',
    ],
    [
      NOORD,
      'nl',
      SearchFilter.surgicalSteps,
      'benadering',
      'surgical-set',
      ['nameNl'],
      ItemType.surgicalSteps,
      'Standaardbenadering',
    ],
    [
      RIVERSIDE,
      'en-us',
      SearchFilter.drapingMethods,
      'stockinette',
      'draping',
      ['name'],
      ItemType.drapingMethods,
      'Knee stockinette draping',
    ],
    [
      RIVERSIDE,
      'en-us',
      SearchFilter.specialist,
      'adams',
      'surgeon',
      ['firstName', 'lastName', 'frontTitle'],
      ItemType.specialist,
      'Dr. O. Adams',
    ],
    [
      NOORD,
      'nl',
      SearchFilter.specialist,
      'berg',
      'surgeon-v1',
      ['name', 'surname', 'title'],
      ItemType.specialist,
      'dr. J. van den Berg',
    ],
    [
      RIVERSIDE,
      'en-us',
      SearchFilter.protocol,
      'robotic',
      'protocol_published',
      ['name'],
      ItemType.protocol,
      'Robotic-arm TKR',
    ],
    [
      NOORD,
      'nl',
      SearchFilter.protocol,
      'navigatie',
      'protocol-v1',
      ['name'],
      ItemType.protocol,
      'THP met navigatie',
    ],
    [
      RIVERSIDE,
      'en-us',
      SearchFilter.note,
      'towel',
      'notes',
      ['content'],
      ItemType.note,
      '<p>Have an extra towel roll ready under the hip.</p>',
    ],
    [
      NOORD,
      'nl',
      SearchFilter.note,
      'handdoek',
      'personal-note-v1',
      ['content'],
      ItemType.note,
      '<p>Extra handdoekrol onder de heup klaarleggen.</p>',
    ],
  ])(
    'searches one type: %s %s %s "%s"',
    async (organization, language, filter, query, contentType, fields, category, first) => {
      const { repository, requests } = make(organization);
      const items = rightOf(await repository.search(language, 0, query, filter));

      // Comparing the full list also proves that a search of one type takes a single request.
      // Query values are text, hence '0' and '24'.
      expect(requests()).toEqual([
        {
          method: 'POST',
          path: '/content-items-search',
          query: { organizationId: organization, language, page: '0', pageSize: '24' },
          body: { search: { match: query, fields }, contentType },
        },
      ]);
      // Needed before the next check, since `every` is true of an empty list.
      expect(items.length).toBeGreaterThan(0);
      expect(items.every((item) => item.category === category)).toBe(true);
      const [item] = items;
      // A note is recognized by its content, the other kinds by their name.
      expect(category === ItemType.note ? item?.content : item?.name).toBe(first);
    },
  );

  it('searches every type in the generation of the organization, 24 hits a page', async () => {
    const { repository, requests } = make(RIVERSIDE);
    // Pages count from zero, so page 2 is the third and starts after 48 hits.
    const pages = [
      rightOf(await repository.search('en-us', 0, 'ar', SearchFilter.all)),
      rightOf(await repository.search('en-us', 2, 'ar', SearchFilter.all)),
    ];
    // The first page must be full; the last may have any length.
    expect(pages.map((page) => page.length)).toEqual([24, expect.any(Number)]);
    // The first page leads to no "/procedures" request, so only the last one has slugs to resolve.
    // That request has no page parameter.
    expect(requests().map(({ method, path, query }) => [method, path, query['page']])).toEqual([
      ['GET', '/content-items-search/v2/default', '0'],
      ['GET', '/content-items-search/v2/default', '2'],
      // The last page holds standard procedures, resolved by their slugs.
      ['POST', '/procedures', undefined],
    ]);
    // Both pages are pooled because the procedures turn up only on the last.
    const kinds = new Set(pages.flat().map((item) => item.category));
    for (const kind of [ItemType.protocol, ItemType.specialist, ItemType.material, ItemType.procedure]) {
      expect(kinds).toContain(kind);
    }

    const noord = make(NOORD);
    rightOf(await noord.repository.search('nl', 0, 'ar', SearchFilter.all));
    expect(noord.requests()[0]?.path).toBe('/content-items-search');
  });

  it('sends the query as one value, whatever it holds', async () => {
    const { repository, sent } = make(NOORD);
    // Put into the address unencoded, this query would arrive as "a": the "&" would start a new
    // parameter and the "#" would cut off the rest.
    rightOf(await repository.search('nl', 0, 'a&b c#d', SearchFilter.all));
    expect(new URL(sent[0]?.url ?? '').searchParams.get('search')).toBe('a&b c#d');
  });

  it('resolves standard procedures after the other hits, and asks for none without them', async () => {
    const only = make(NOORD);
    const procedures = rightOf(await only.repository.search('nl', 0, 'achilles', SearchFilter.all));
    expect(procedures.map((item) => [item.category, item.name])).toEqual([
      [ItemType.procedure, 'Achillespeesherstel'],
    ]);
    // The search has to come first, as its answer supplies the slug. Both keys are sent even when
    // one list is empty.
    expect(only.requests().map(({ method, path, body }) => [method, path, body])).toEqual([
      ['GET', '/content-items-search', undefined],
      ['POST', '/procedures', { procedureIds: [], procedureSlugIds: ['achilles-tendon-repair'] }],
    ]);

    const none = make(RIVERSIDE);
    rightOf(await none.repository.search('en-us', 0, 'adams', SearchFilter.all));
    expect(none.requests()).toHaveLength(1);
  });

  it('keeps a hit of a type it does not list as an empty item in its place', async () => {
    const { repository } = make(RIVERSIDE);
    const items = rightOf(await repository.search('en-us', 0, 'audit', SearchFilter.all));
    // A hit of an unlisted type is not an unreadable one: it is kept as a blank item, whereas an
    // unreadable hit is dropped and logged.
    expect(items.map((item) => [item.category, item.id, item.name])).toEqual([[ItemType.none, '', '']]);
  });

  it("searches both material types at once; the maker's become catalogue materials", async () => {
    const riverside = make(RIVERSIDE);
    const items = rightOf(await riverside.repository.search('en-us', 0, 'mayo', SearchFilter.material));
    // Each material type is matched on its own fields, `name` for one and `title` for the other,
    // within a single request.
    expect(riverside.requests()[0]).toMatchObject({
      method: 'POST',
      path: '/content-items-search/multiple',
      body: {
        contentTypes: [
          { search: { match: 'mayo', fields: ['name', 'keywords'] }, contentType: 'material-v1' },
          { search: { match: 'mayo', fields: ['title', 'keywords'] }, contentType: 'material' },
        ],
      },
    });
    // The pages of both types come back as one list, so each kind is looked for in the same items.
    expect(items.some((item) => item instanceof GlobalMedicalMaterial)).toBe(true);
    expect(items.some((item) => item instanceof MedicalMaterial && item.category === ItemType.material)).toBe(
      true,
    );

    const noord = make(NOORD);
    const first = rightOf(await noord.repository.search('nl', 0, 'artroscopie', SearchFilter.material));
    expect(first[0]).toBeInstanceOf(MedicalMaterial);
    expect(first[0]?.name).toBe('Artroscopieset knie');
  });

  // A client that ignores the request and gives the same answer each time. The response is made
  // inside the function because its body can be read only once.
  const answering =
    (status: number, body: unknown): HttpClient =>
    () =>
      Promise.resolve(new Response(JSON.stringify(body), { status }));
  // A valid empty page, so that in the rows using it only the status or the number of pages is
  // wrong.
  const page = { data: [], total: 0 };

  // A GET must be answered with 200 and a POST with 201, and a materials answer must hold two
  // pages, one for each type searched.
  it.each<[string, SearchFilter, HttpClient]>([
    ['a GET answered 201', SearchFilter.all, answering(201, page)],
    ['a POST answered 200', SearchFilter.protocol, answering(200, page)],
    ['materials answered 200', SearchFilter.material, answering(200, [page, page])],
    ['one materials page', SearchFilter.material, answering(201, [page])],
    [
      'a body that is not JSON',
      SearchFilter.note,
      () => Promise.resolve(new Response('<html>', { status: 201 })),
    ],
  ])('fails on %s', async (_name, filter, client) => {
    const { repository, logger } = make(NOORD, client);
    expect(failureOf(await repository.search('nl', 0, 'secret', filter))).toBeInstanceOf(
      SearchServerException,
    );
    // What the user searched for must stay out of the log. In a GET the query is part of the
    // address, so logging the full address would break this.
    expect(logger.errors.join('\n')).not.toContain('secret');
  });

  it('is offline without a connection, and reports nothing', async () => {
    // `fetch` rejects with a `TypeError` when it cannot connect, which is what this client
    // imitates.
    const { repository, crashReporter } = make(NOORD, () => Promise.reject(new TypeError('fetch failed')));
    expect(failureOf(await repository.search('nl', 0, 'hip', SearchFilter.all))).toBeInstanceOf(
      SearchOfflineException,
    );
    // A lost connection is an expected state, so it gives a failure but no crash report.
    expect(crashReporter.reports).toEqual([]);
  });

  it('lets a malformed answer through to its caller', async () => {
    // The status and the page are right, but the only hit lacks what a draping method needs.
    const { repository } = make(NOORD, answering(201, { data: [{ id: 1 }], total: 1 }));
    // The promise rejects here and does not resolve to a failure, so a caller has to catch errors
    // as well as check the result.
    await expect(repository.search('nl', 0, 'hip', SearchFilter.drapingMethods)).rejects.toBeInstanceOf(
      DataError,
    );
  });
});
