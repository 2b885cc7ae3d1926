/*
 * Checks the catalogue reader's requests and answers, mostly against a local back end started once
 * for the whole suite. Cases that back end would not produce, such as a lost connection or a
 * malformed body, use a canned HTTP client instead. Each test builds its own repository and can
 * inspect the requests it sent. Organization and app state are global to the code under test, so
 * they are set again before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../../../local_backend/server';
import { DataError } from '../../../models/data_error';
import { GlobalMaterialCategories } from '../../../models/enums';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import type { HttpClient } from '../../../services/http_service';
import { repositoryHttp } from '../../../test/repository_http';
import { MaterialOfflineException, MaterialServerException } from '../../materials/data/material_exception';
import { GlobalMaterialsRepository } from './global_materials_repository';

const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';

/** A catalogue hit with what the reader requires. */
const catalogueHit = (id: string) => ({
  id,
  title: `Material ${id}`,
  organizationId: 'org',
  category: 'DEVICES',
});

/**
 * Node's fetch rejects with a TypeError when it gets no connection, and this client imitates that;
 * `answering` covers the cases where a response does arrive.
 */
const offline: HttpClient = () => Promise.reject(new TypeError('fetch failed'));
const answering =
  (status: number, body: unknown): HttpClient =>
  () =>
    Promise.resolve(Response.json(body, { status }));

describe('GlobalMaterialsRepository against the local back end', () => {
  let backend: LocalBackend;
  let token: string;
  let state: AppState;

  // The order matters: the token is made from the context of the running back end.
  beforeAll(async () => {
    backend = await startLocalBackend();
    token = await demoIdToken(backend.ctx, 'surgeon@demo.test');
  });
  afterAll(() => backend.close());
  // The generation flag sits in the app state and the organization id is set separately. Renewing
  // both undoes what the second-generation test changes.
  beforeEach(() => {
    state = new AppState();
    getIt.registerSingleton(AppState, state);
    setCurrentOrganizationId(V1_ORG);
  });
  afterEach(() => resetServiceLocatorForTests());

  // Without a client the requests go to the local back end; with one, its canned answer is used.
  // The token is passed as a function that reads the variable when called.
  const make = (client?: HttpClient) => {
    const http = repositoryHttp(backend.url, { token: () => token, client });
    return { ...http, repository: new GlobalMaterialsRepository(http.http, http.crashReporter, http.logger) };
  };
  // Parsing the recorded bodies lets the tests compare their content regardless of key order. The
  // order of filters still counts, because they form an array.
  const bodies = (sent: { body: unknown }[]) => sent.map(({ body }) => JSON.parse(String(body)) as unknown);

  // Each row holds a title, the query and the exact body expected. The first row has no `sort`
  // key, and since the comparison is exact, a sort sent by mistake would fail it.
  it.each([
    [
      'the featured ones, unsorted',
      { getFeaturedMaterialsOnly: true },
      { contentType: 'material', filters: [{ term: 'true', field: 'featured' }] },
    ],
    [
      "a manufacturer's subcategory, by title",
      { manufacturerId: 'cedar-care', subcategoryName: 'WOUND_CARE' },
      {
        contentType: 'material',
        filters: [
          { term: 'cedar-care', field: 'brandSlugId' },
          { term: 'WOUND_CARE', field: 'subcategory' },
        ],
        sort: { order: 'asc', field: 'title.sort' },
      },
    ],
    [
      'a category, by title',
      { categoryName: 'SUTURES', page: 0 },
      {
        contentType: 'material',
        filters: [{ term: 'SUTURES', field: 'category' }],
        sort: { order: 'asc', field: 'title.sort' },
      },
    ],
  ])('lists %s', async (_name, query, body) => {
    const { repository, sent } = make();
    const materials = await repository.getGlobalMaterials('en-gb', query);
    expect(materials?.length).toBeGreaterThan(0);
    expect(bodies(sent)).toEqual([body]);
    // Two rows leave the page out and one passes 0, yet the address is the same for all three: the
    // page defaults to 0.
    expect(new URL(sent[0]?.url ?? '').search).toBe(`?organizationId=${V1_ORG}&language=en-gb&page=0`);
  });

  it('sorts a category by title and keeps the content id beside the slug id in the second generation', async () => {
    // The flag and the organization id must change together, or the repository would work with one
    // generation and the organization of the other.
    state.isV2Org = true;
    setCurrentOrganizationId(V2_ORG);
    const materials =
      (await make().repository.getGlobalMaterials('en-us', { categoryName: 'SUTURES' })) ?? [];
    // Plain title order: "Polyglactin" precedes "Polypropylene" because they first differ at the
    // fifth letter, g before p.
    expect(materials.map((m) => m.name)).toEqual([
      'Barbed suture 3-0',
      'Polyglactin 1, CT-1 needle',
      'Polypropylene 2-0',
    ]);
    // In this generation `id` is the readable slug, while `contentId` is a 24-digit hexadecimal
    // id, the one the media lookup takes.
    expect(materials[0]?.id).toBe('barbed-suture-3-0');
    expect(materials[0]?.contentId).toMatch(/^[0-9a-f]{24}$/);
    expect(materials[0]?.isVeltraneCurated).toBe(true);
  });

  // The last column is the expected outcome: null when the request failed, "throws" when a
  // successful answer holds no list, or the ids that remain. An unreadable entry is dropped alone,
  // so three entries with one broken give "a" and "b".
  it.each([
    ['another status', answering(400, { message: 'bad' }), null],
    ['no connection', offline, null],
    ['no list at all', answering(201, { total: 1 }), 'throws'],
    [
      'one entry it cannot read among others',
      answering(201, { data: [{ _id: 'broken' }, catalogueHit('a'), catalogueHit('b')], total: 3 }),
      ['a', 'b'],
    ],
  ])('answers a list with %s', async (_name, client, expected) => {
    const answer = make(client).repository.getGlobalMaterials('nl');
    if (expected === 'throws') {
      await expect(answer).rejects.toThrow(DataError);
      return;
    }
    const materials = await answer;
    // For a list the ids are compared; otherwise the answer itself must be null, which an empty
    // list would not satisfy.
    expect(Array.isArray(expected) ? materials?.map((m) => m.id) : materials).toEqual(expected);
  });

  it('counts per category, in display order', async () => {
    const { repository, sent } = make();
    const counts = (await repository.getGlobalMaterialCategoriesCount('nl')) ?? [];
    // The order is the reader's own and not alphabetical: surgical instruments come before
    // disposables.
    expect(counts.map((c) => c.key)).toEqual([
      'SURGICAL_INSTRUMENTS',
      'DISPOSABLES',
      'SUTURES',
      'IMPLANTS',
      'FLUIDS_AND_MEDICINES',
      'DEVICES',
      'OR_INVENTORY',
    ]);
    // This number comes from the back end's demo data, so adding or removing a disposable there
    // changes it.
    expect(counts.find((c) => c.key === 'DISPOSABLES')?.count).toBe(10);
    expect(bodies(sent)).toEqual([
      { contentType: 'material', filters: [], aggregationCountTerm: 'category' },
    ]);
    // Only the counts are wanted, so the request asks for the smallest page of materials.
    expect(new URL(sent[0]?.url ?? '').searchParams.get('pageSize')).toBe('1');
  });

  it("counts a manufacturer's category per subcategory", async () => {
    const { repository, sent } = make();
    const counts = await repository.getGlobalMaterialCategoriesCount('nl', {
      categoryName: 'DISPOSABLES',
      manufacturerId: 'cedar-care',
    });
    // Once a category is given, the counts are grouped one level deeper, by subcategory, and both
    // conditions are sent as filters with the manufacturer first.
    expect(counts?.map((c) => [c.key, c.count])).toEqual([
      ['PREP', 2],
      ['WOUND_CARE', 2],
    ]);
    expect(bodies(sent)).toEqual([
      {
        contentType: 'material',
        filters: [
          { term: 'cedar-care', field: 'brandSlugId' },
          { term: 'DISPOSABLES', field: 'category' },
        ],
        aggregationCountTerm: 'subcategory',
      },
    ]);
  });

  // A successful status without counts rejects instead of giving null, in line with a list answer
  // that has no list.
  it('lets a count answer without counts fail', async () => {
    await expect(
      make(answering(201, { data: [] })).repository.getGlobalMaterialCategoriesCount('nl'),
    ).rejects.toBeInstanceOf(DataError);
  });

  it('finds one material by its slug, and none as a server failure', async () => {
    const { repository, sent } = make();
    const found = await repository.getGlobalMaterial('nl', 'mobile-c-arm');
    // The failure branch calls `expect.unreachable`, so a failed lookup breaks the test instead of
    // skipping the assertions.
    found.fold(
      () => expect.unreachable(),
      (material) => {
        expect([material.name, material.materialCategory]).toEqual([
          'Mobiele C-boog',
          GlobalMaterialCategories.devices,
        ]);
      },
    );
    expect(bodies(sent)[0]).toEqual({
      search: { match: 'mobile-c-arm', fields: ['materialSlugId'] },
      contentType: 'material',
    });
    // A slug without a match comes back as a failure value and does not throw. It has the server
    // class, whereas a lost connection below gives the offline class, so callers can tell them
    // apart.
    const missing = await repository.getGlobalMaterial('nl', 'no-such-slug');
    expect(
      missing.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(MaterialServerException);
    const unreachable = await make(offline).repository.getGlobalMaterial('nl', 'mobile-c-arm');
    expect(
      unreachable.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(MaterialOfflineException);
  });

  it('reads the media of a material, and none for an unknown one', async () => {
    const { repository } = make();
    const [material] =
      (await repository.getGlobalMaterials('en-gb', { manufacturerId: 'meridian-devices' })) ?? [];
    // Ties two endpoints together: the counts listed with the material must equal the numbers of
    // images, documents and guides its media holds.
    const media = await repository.getGlobalMaterialMedia(material?.contentId ?? '');
    expect([media?.images.length, media?.documents.length, media?.guides.length]).toEqual([
      material?.imagesCount,
      material?.documentsCount,
      material?.guidesCount,
    ]);
    // The id has the right form of 24 hexadecimal digits but belongs to no material. The result is
    // an empty media object and not null, and it still asks for the image disclaimer for "NL".
    const none = await repository.getGlobalMaterialMedia('ffffffffffffffffffffffff');
    expect(none?.images).toEqual([]);
    expect(none?.showImageDisclaimerIn('NL')).toBe(true);
  });
});
