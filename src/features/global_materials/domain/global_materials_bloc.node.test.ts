/*
 * Drives a real GlobalMaterialsBloc with stubbed collaborators and checks the states it emits and
 * the analytics it reports. Tests of the bloc build a fresh one through setUp, queue repository
 * answers, send events, and then read the recorded states or tracked properties. Answers have to
 * be queued before the events are sent, because the handlers consume them in call order. The list
 * tests cover paging, request keys and failures, the material tests cover the slug lookup and
 * click reports, and the last group covers the scroll arithmetic.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BrowseScreenComponent,
  GlobalMaterialCategories,
  GlobalMaterialSubcategories,
} from '../../../models/enums';
import { DataError } from '../../../models/data_error';
import { left, right } from '../../../models/repository_result';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { RenderTrackService } from '../../../services/render_track_service';
import { MaterialOfflineException, MaterialServerException } from '../../materials/data/material_exception';
import type { ManufacturersBloc } from '../../manufacturers/domain/manufacturers_bloc';
import type { GlobalMaterialsRepository } from '../data/global_materials_repository';
import { GlobalMaterialMedia } from '../data/models/global_material_media';
import { GlobalMedicalMaterial } from '../data/models/global_medical_material';
import { GlobalMaterialsBloc, scrolledPosition } from './global_materials_bloc';
import {
  type GlobalMaterialsEvent,
  GlobalMaterialsFeaturedMaterialsHorizontalScroll,
  GlobalMaterialsFetchAllCategoriesWithCount,
  GlobalMaterialsFetchAllFeatured,
  GlobalMaterialsFetchManufacturerCategoriesWithCount,
  GlobalMaterialsFetchSubcategories,
  GlobalMaterialsFetchByCategory,
  GlobalMaterialsFetchMaterial,
  GlobalMaterialsMaterialClick,
} from './global_materials_event';
import {
  GlobalMaterialShowErrorScreen,
  GlobalMaterialShowOfflineScreen,
  GlobalMaterialsCategoriesByManufacturerLoadError,
  GlobalMaterialsCategoriesLoadError,
  GlobalMaterialsFeaturedLoadError,
  GlobalMaterialsLoadError,
  GlobalMaterialsLoading,
  GlobalMaterialsLoadSuccess,
  GlobalMaterialsMediaLoadSuccess,
  type GlobalMaterialsRequestState,
  type GlobalMaterialsState,
  MaterialsGlobalSubcategoriesLoadError,
} from './global_materials_state';

/**
 * Waits through five zero-delay timers. Pending promise callbacks run between timers, so a handler
 * with several awaits in a row, such as a lookup followed by its media, is done before the
 * assertions. This relies on real timers; with faked ones the wait would not end by itself.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Builds a material from its id: "a" gives the name "M a" and the contentId "c-a". The overrides
 * are spread last and so win over these values, and anything a test leaves out falls to the
 * model's own defaults.
 */
const material = (id: string, fields: Partial<ConstructorParameters<typeof GlobalMedicalMaterial>[0]> = {}) =>
  new GlobalMedicalMaterial({ id, name: `M ${id}`, contentId: `c-${id}`, ...fields });

/**
 * Creates new mocks, a new bloc and a new state log on each call, so queued answers and recorded
 * calls cannot leak from one test or loop round into the next.
 */
function setUp() {
  // The defaults are successful but empty answers, so a test stubs just the one it is about.
  // getGlobalMaterial has no default and returns undefined, so a test that looks a material up by
  // slug has to stub it first.
  const repository = {
    getGlobalMaterials: vi.fn<GlobalMaterialsRepository['getGlobalMaterials']>(() => Promise.resolve([])),
    getGlobalMaterialsPage: vi.fn<GlobalMaterialsRepository['getGlobalMaterialsPage']>(() =>
      Promise.resolve(right([])),
    ),
    getGlobalMaterialCategoriesCount: vi.fn<GlobalMaterialsRepository['getGlobalMaterialCategoriesCount']>(
      () => Promise.resolve([]),
    ),
    getGlobalMaterial: vi.fn<GlobalMaterialsRepository['getGlobalMaterial']>(),
    getGlobalMaterialMedia: vi.fn(() => Promise.resolve(GlobalMaterialMedia.empty)),
  };
  const analytics = { trackEvent: vi.fn<(name: string, options?: { properties?: object }) => void>() };
  const renderTrack = { toggleBrowseComponent: vi.fn() };
  // Knows the single brand "acme"; any other id gives null, which is how the click test gets its
  // unknown manufacturer.
  const manufacturers = { getManufacturersName: (id: string) => (id === 'acme' ? 'Acme' : null) };
  // The doubles implement just the methods these tests reach, hence the casts through unknown. A
  // handler that starts to call another method therefore fails here at run time and not in the
  // type check.
  const bloc = new GlobalMaterialsBloc({
    repository: repository as unknown as GlobalMaterialsRepository,
    analytics: analytics as unknown as AnalyticsService,
    manufacturersBloc: manufacturers as unknown as ManufacturersBloc,
    renderTrack: renderTrack as unknown as RenderTrackService,
  });
  const states: GlobalMaterialsState[] = [];
  // Subscribes before any event is sent, so that the loading states are recorded along with the
  // outcomes.
  bloc.stream.subscribe((state) => states.push(state));
  // Adds the events back to back and waits once at the end, so their requests overlap as they
  // would with several screens open.
  const send = async (...events: Parameters<typeof bloc.add>[0][]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  // Reduces each tracked call to a pair of event name and properties, in the order in which the
  // calls were made.
  const properties = () =>
    analytics.trackEvent.mock.calls.map(([name, options]) => [name, options?.properties]);
  return { bloc, repository, renderTrack, states, send, properties };
}

/**
 * Builds a page request in English for a category list. Page numbers start at 0, and that first
 * page is the one that emits a loading state.
 */
const page = (requestKey: string | null, pageNumber: number, categoryName = 'IMPLANTS') =>
  new GlobalMaterialsFetchByCategory({
    languageCode: 'en',
    categoryName,
    isSubcategoryList: false,
    page: pageNumber,
    requestKey,
  });

describe('GlobalMaterialsBloc lists', () => {
  it('answers each screen with its own pages, and a failed page with an error that tells offline', async () => {
    const { repository, states, send } = setUp();
    const [a, b] = [material('a'), material('b')];
    // The answers are matched to requests by call order: list-1 page 0 gets a, list-2 page 0 gets
    // b, and list-1 pages 1 and 2 get the offline and the server failure. Reordering the events
    // below would shift them.
    repository.getGlobalMaterialsPage
      .mockResolvedValueOnce(right([a]))
      .mockResolvedValueOnce(right([b]))
      .mockResolvedValueOnce(left(new MaterialOfflineException()))
      .mockResolvedValueOnce(left(new MaterialServerException()));
    await send(page('list-1', 0), page('list-2', 0, 'SUTURES'), page('list-1', 1), page('list-1', 2));
    const forKey = (key: string) =>
      states.filter((state) => (state as GlobalMaterialsRequestState).requestKey === key);
    // One loading state for three requests, because pages 1 and 2 skip it. The last argument of
    // the errors is the offline flag: true for page 1, which had no connection, and false for page
    // 2, which failed on the server.
    expect(forKey('list-1')).toEqual([
      new GlobalMaterialsLoading('list-1'),
      new GlobalMaterialsLoadSuccess('list-1', [a], 0),
      new GlobalMaterialsLoadError('list-1', 1, true),
      new GlobalMaterialsLoadError('list-1', 2, false),
    ]);
    expect(forKey('list-2').at(-1)).toEqual(new GlobalMaterialsLoadSuccess('list-2', [b], 0));
    expect(repository.getGlobalMaterialsPage.mock.calls[1]?.[1]).toMatchObject({
      categoryName: 'SUTURES',
      page: 0,
    });
  });

  it('passes a subcategory list as a subcategory', async () => {
    const { repository, send } = setUp();
    await send(
      new GlobalMaterialsFetchByCategory({
        languageCode: 'nl',
        categoryName: 'WOUND_CARE',
        isSubcategoryList: true,
        manufacturerId: 'acme',
        page: 2,
      }),
    );
    // The key travels as subcategoryName, and the expected options hold no categoryName, so a list
    // request filters by one of the two and not both.
    expect(repository.getGlobalMaterialsPage).toHaveBeenCalledWith('nl', {
      manufacturerId: 'acme',
      page: 2,
      subcategoryName: 'WOUND_CARE',
    });
  });

  it('ends every request that fails or is answered in the wrong shape in its failure state', async () => {
    // A function rather than a ready promise, so the rejection comes into being when the
    // repository is called and a handler is already awaiting it.
    const malformed = () => Promise.reject(new DataError('"data" should be a list'));
    // Each case runs twice. "failed" is the repository's ordinary failure answer, null or a left
    // value, handled inside the request's handler; "malformed" is a rejected promise, which
    // reaches stateAfterError. Both have to end in the same expected state, and a new kind of
    // request needs a row here.
    const cases: {
      name: string;
      fail: (repository: ReturnType<typeof setUp>['repository'], how: 'failed' | 'malformed') => void;
      event: GlobalMaterialsEvent;
      expected: GlobalMaterialsState;
    }[] = [
      {
        name: 'featured',
        fail: (r, how) =>
          r.getGlobalMaterials.mockImplementationOnce(() =>
            how === 'failed' ? Promise.resolve(null) : malformed(),
          ),
        event: new GlobalMaterialsFetchAllFeatured('en'),
        expected: new GlobalMaterialsFeaturedLoadError(),
      },
      {
        name: 'category counts',
        fail: (r, how) =>
          r.getGlobalMaterialCategoriesCount.mockImplementationOnce(() =>
            how === 'failed' ? Promise.resolve(null) : malformed(),
          ),
        event: new GlobalMaterialsFetchAllCategoriesWithCount('en'),
        expected: new GlobalMaterialsCategoriesLoadError(),
      },
      {
        name: "a contact card's counts",
        fail: (r, how) =>
          r.getGlobalMaterialCategoriesCount.mockImplementationOnce(() =>
            how === 'failed' ? Promise.resolve(null) : malformed(),
          ),
        event: new GlobalMaterialsFetchManufacturerCategoriesWithCount('en', 'acme', 'card'),
        expected: new GlobalMaterialsCategoriesByManufacturerLoadError('card'),
      },
      {
        name: 'subcategory counts',
        fail: (r, how) =>
          r.getGlobalMaterialCategoriesCount.mockImplementationOnce(() =>
            how === 'failed' ? Promise.resolve(null) : malformed(),
          ),
        event: new GlobalMaterialsFetchSubcategories({
          languageCode: 'en',
          categoryName: 'IMPLANTS',
          manufacturerId: null,
          requestKey: 'sub',
        }),
        expected: new MaterialsGlobalSubcategoriesLoadError('sub'),
      },
      {
        name: 'a list page',
        // The expected error leaves out the offline flag, while the handler passes false for a
        // server failure, so this row also holds the flag's default to false.
        fail: (r, how) =>
          r.getGlobalMaterialsPage.mockImplementationOnce(() =>
            how === 'failed' ? Promise.resolve(left(new MaterialServerException())) : malformed(),
          ),
        event: page('list', 1),
        expected: new GlobalMaterialsLoadError('list', 1),
      },
      {
        name: 'a material looked up by slug',
        fail: (r, how) =>
          r.getGlobalMaterial.mockImplementationOnce(() =>
            how === 'failed' ? Promise.resolve(left(new MaterialServerException())) : malformed(),
          ),
        event: new GlobalMaterialsFetchMaterial({
          languageCode: 'en',
          materialSlugId: 'clip',
          requestKey: 'd',
        }),
        expected: new GlobalMaterialShowErrorScreen('d'),
      },
    ];
    // Six cases in two ways make twelve runs, each on its own bloc. Only the last state is
    // compared, and the message names the case and the way, since a bare mismatch would not tell
    // which run it came from.
    for (const { name, fail, event, expected } of cases) {
      for (const how of ['failed', 'malformed'] as const) {
        const { repository, states, send } = setUp();
        fail(repository, how);
        await send(event);
        expect(states.at(-1), `${name}, ${how}`).toEqual(expected);
      }
    }
  });

  // The render tracker has to hear about the strip after a null answer as well as after a success.
  it('marks the featured strip rendered when its request fails', async () => {
    const { repository, renderTrack, send } = setUp();
    repository.getGlobalMaterials.mockResolvedValueOnce(null);
    await send(new GlobalMaterialsFetchAllFeatured('en'));
    expect(renderTrack.toggleBrowseComponent).toHaveBeenCalledWith(BrowseScreenComponent.featuredMaterials);
  });
});

describe('GlobalMaterialsBloc material', () => {
  // Has two images and no document count, which is why the lookup report below expects Has_Photo
  // true and Has_Doc false.
  const found = material('clip', {
    materialCategory: GlobalMaterialCategories.disposables,
    subcategory: GlobalMaterialSubcategories.woundCare,
    imagesCount: 2,
  });

  // A caller that already holds the material skips both the repository lookup and the
  // Material_Click report; just the media is fetched, by contentId "c-clip" and not by the id
  // "clip".
  it('uses a given material without a lookup or a report', async () => {
    const { repository, states, send, properties } = setUp();
    await send(new GlobalMaterialsFetchMaterial({ languageCode: 'en', material: found, requestKey: 'd1' }));
    expect(repository.getGlobalMaterial).not.toHaveBeenCalled();
    expect(repository.getGlobalMaterialMedia).toHaveBeenCalledWith('c-clip');
    expect(states.at(-1)).toEqual(
      new GlobalMaterialsMediaLoadSuccess('d1', GlobalMaterialMedia.empty, found),
    );
    expect(properties()).toEqual([]);
  });

  // Both failures come back as left values; the exception's class alone decides which screen state
  // ends the request.
  it.each([
    ['a server failure', new MaterialServerException(), GlobalMaterialShowErrorScreen],
    ['no connection', new MaterialOfflineException(), GlobalMaterialShowOfflineScreen],
  ])('ends a lookup with %s on its screen', async (_name, failure, screen) => {
    const { repository, states, send } = setUp();
    repository.getGlobalMaterial.mockResolvedValue(left(failure));
    await send(
      new GlobalMaterialsFetchMaterial({ languageCode: 'en', materialSlugId: 'x', requestKey: 'd2' }),
    );
    expect(states.at(-1)).toEqual(new screen('d2'));
  });

  it('reports member names after a lookup and upper-cased names from a tile', async () => {
    const { repository, send, properties } = setUp();
    repository.getGlobalMaterial.mockResolvedValue(right(found));
    await send(
      new GlobalMaterialsFetchMaterial({ languageCode: 'en', materialSlugId: 'clip' }),
      new GlobalMaterialsMaterialClick(
        material('t', {
          brandSlugId: 'acme',
          subcategory: GlobalMaterialSubcategories.woundCare,
          materialCategory: GlobalMaterialCategories.fluidsAndMedicines,
        }),
        'Browse',
      ),
      new GlobalMaterialsMaterialClick(material('u', { brandSlugId: 'unknown' }), 'Materials'),
    );
    // The tiles report at once, the lookup once its answer is in.
    const [tile, unknownBrand, lookup] = properties();
    // The lookup reports the member names unchanged, "disposables" and "woundCare", while a tile
    // would report "DISPOSABLES" and "WOUNDCARE". The two spellings are pinned on purpose by this
    // test, so merging the reports would break it.
    expect(lookup?.[1]).toMatchObject({
      'Location/Screen': 'Procedure',
      Material_Category: 'disposables',
      Material_Subcategory: 'woundCare',
      Has_Photo: true,
      Has_Doc: false,
    });
    // Comparing entries instead of the object pins the order of the properties and rules out extra
    // ones. Upper-casing adds no underscores, so fluidsAndMedicines becomes FLUIDSANDMEDICINES and
    // not the catalogue key FLUIDS_AND_MEDICINES.
    expect(Object.entries(tile?.[1] ?? {})).toEqual([
      ['Location/Screen', 'Browse'],
      ['Material_ID', 't'],
      ['Material_Category', 'FLUIDSANDMEDICINES'],
      ['Material_Subcategory', 'WOUNDCARE'],
      ['Material_Name', 'M t'],
      ['Manufacturer_Name', 'Acme'],
      ['By_Veltrane', false],
      ['Has_Photo', false],
      ['Has_Doc', false],
    ]);
    // An unknown brand is reported as null and not left out. The material was built without a
    // category, so ORINVENTORY comes from the model's default, whereas a missing subcategory stays
    // null.
    expect(unknownBrand?.[1]).toMatchObject({
      Manufacturer_Name: null,
      Material_Category: 'ORINVENTORY',
      Material_Subcategory: null,
    });
  });
});

describe('the featured strip scroll', () => {
  // In the first row a tile's share is 800 / 5 = 160, and 500 / 160 = 3.125 rounds up to 4. An
  // unmoved strip is at 0, which is a real position; a range or a tile count of zero gives null.
  it.each([
    [500, 800, 5, 4],
    [0, 800, 5, 0],
    [0, 0, 3, null],
    [10, 800, 0, null],
  ])('offset %s of %s over %s tiles is position %s', (pixels, maxScrollExtent, count, position) => {
    expect(scrolledPosition({ pixels, maxScrollExtent }, count)).toBe(position);
  });

  // Two scroll ends are sent but one report is expected: the strip with no scroll range is dropped
  // entirely, not reported with a null position.
  it('reports no position for a strip that cannot scroll', async () => {
    const { send, properties } = setUp();
    await send(
      new GlobalMaterialsFeaturedMaterialsHorizontalScroll({ pixels: 0, maxScrollExtent: 0 }, 3),
      new GlobalMaterialsFeaturedMaterialsHorizontalScroll({ pixels: 500, maxScrollExtent: 800 }, 5),
    );
    expect(properties()).toEqual([
      ['Material_Horizontal_Scroll', { 'Location/Screen': 'Browse', Scrolled_Position: 4 }],
    ]);
  });
});
