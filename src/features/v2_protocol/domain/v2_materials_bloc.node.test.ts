/*
 * Drives a V2MaterialsBloc through its event queue and checks the pages it asks for, the states it
 * streams and what it tells its collaborators. Each test calls setUp for a fresh bloc over a fake
 * repository, adds events, and waits with settle before asserting, because adding an event does
 * not wait for its handler. The repository's switches (held, failing, malformed, unanswered, byId)
 * are read when a request arrives or resumes, so a test must set them before the event they should
 * affect. Paging tests compare the recorded asks; by-id tests compare the state with the
 * recent-items and analytics spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { MaterialSort } from '../../../models/enums';
import { left, type RepositoryResult, right } from '../../../models/repository_result';
import { DataError } from '../../../models/data_error';
import { UnavailableItem } from '../../../models/unavailable_item';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { LanguageService } from '../../../services/language_service';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import type { GlobalMaterialsRepository } from '../../global_materials/data/global_materials_repository';
import { GlobalMaterialMedia } from '../../global_materials/data/models/global_material_media';
import {
  type MaterialException,
  MaterialOfflineException,
  MaterialServerException,
} from '../../materials/data/material_exception';
import { type MaterialLoadFailure, MaterialsRepository } from '../../materials/data/materials_repository';
import { MedicalMaterial } from '../../materials/data/models/medical_material';
import type { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import {
  RecentItemsDeleteItemEvent,
  RecentItemsInsertItemEvent,
} from '../../recent_items/domain/recent_items_event';
import { OpenSearchResult } from '../../search/data/models/open_search_result';
import { V2MaterialsBloc } from './v2_materials_bloc';
import { V2MaterialFetchById, V2MaterialsFetch, V2MaterialsSortMethodChange } from './v2_materials_event';
import {
  V2MaterialByIdLoadSuccess,
  V2MaterialByIdServerError,
  V2MaterialsLoaded,
  V2MaterialsLoadError,
  type V2MaterialsState,
} from './v2_materials_state';

type Page = RepositoryResult<MaterialException, OpenSearchResult<MedicalMaterial>>;

/** A protocol list of `total` materials; pages wait while `held`, and pages in `failing` fail. */
class FakeMaterialsRepository extends MaterialsRepository {
  /**
   * Recorded on arrival, before any waiting or failing, so held and failed requests count as asks
   * too.
   */
  readonly asks: [number, MaterialSort][] = [];
  readonly failing = new Set<number>();
  /** Pages answered in a shape the reader rejects. */
  readonly malformed = new Set<number>();
  /** Pages that get no answer. */
  readonly unanswered = new Set<number>();
  /**
   * Resolvers of the requests that arrived while held was set; release runs them.
   */
  private waiting: (() => void)[] = [];
  held = false;
  /**
   * A material, 'offline' or 'server' is returned as the answer itself, while 'gone' and
   * 'malformed' become rejections, matching the two ways the bloc tells failures apart.
   */
  byId: MedicalMaterial | MaterialLoadFailure | 'gone' | 'malformed' = 'server';

  constructor(private readonly total: number) {
    super();
  }

  /**
   * The bloc passes the selected surgeon as a fifth argument; the fake does not declare it, so no
   * test here sees which surgeon was sent.
   */
  async getMaterialsByProtocolId(
    _language: string,
    page: number,
    _protocol: string,
    sort: MaterialSort,
  ): Promise<Page> {
    this.asks.push([page, sort]);
    // The flag is read once per request. Clearing it lets later requests through while earlier
    // ones go on waiting until release.
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.failing.has(page)) return left(new MaterialServerException());
    if (this.unanswered.has(page)) return left(new MaterialOfflineException());
    // Throwing inside an async method rejects the promise, so this reaches the bloc's catch and
    // not the failure branch of its fold.
    if (this.malformed.has(page)) throw new DataError('"total" is required');
    // With a total of 25, page 0 gives min(24, 25) = 24 and page 1 gives 1; page 2 would be -23,
    // which the outer max turns into an empty page.
    const size = Math.max(0, Math.min(24, this.total - page * 24));
    // Ids run on across pages (page 1 starts at m24), so a page added twice would show up as
    // repeated ids.
    const data = Array.from(
      { length: size },
      (_, i) => new MedicalMaterial({ id: `m${page * 24 + i}`, name: 'M' }),
    );
    return right(new OpenSearchResult(data, this.total));
  }

  release() {
    this.held = false;
    // splice(0) empties the list as it hands over the resolvers, so a second release does not run
    // them again.
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  getMaterialById(): Promise<MedicalMaterial | MaterialLoadFailure> {
    if (this.byId === 'gone') return Promise.reject(new UnavailableItem());
    if (this.byId === 'malformed') return Promise.reject(new DataError('"clips" is required'));
    return Promise.resolve(this.byId);
  }

  /**
   * Rejects so that an unexpected call fails instead of passing quietly.
   */
  getAllMaterials = () => Promise.reject(new Error('not used'));
}

/**
 * Each zero-delay timer lets the pending promise callbacks run first; five turns leave room for
 * handlers that await several answers in a row.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp(total: number, stored: MaterialSort = MaterialSort.defaultOrder) {
  const repository = new FakeMaterialsRepository(total);
  const preferences = {
    materialSortingMethod: stored,
    setMaterialSortingMethod: vi.fn(() => Promise.resolve()),
  };
  const recentItems = { add: vi.fn() };
  const analytics = { trackEvent: vi.fn<(name: string, options?: { properties?: object }) => void>() };
  const media = new GlobalMaterialMedia(['a.png'], [], [], ['ALL']);
  // The explicit type admits null, which a by-id test later returns for media that could not be
  // loaded.
  const globalMaterials = {
    getGlobalMaterialMedia: vi.fn<() => Promise<GlobalMaterialMedia | null>>(() => Promise.resolve(media)),
  };
  // The doubles hold just the members these tests need, hence the casts through unknown; the fake
  // repository extends the real base class and needs none.
  const bloc = new V2MaterialsBloc({
    preferences: preferences as unknown as SharedPrefService,
    languageService: { getLanguage: () => 'en-us' } as unknown as LanguageService,
    materialsRepository: repository,
    recentItemsBloc: recentItems as unknown as RecentItemsBloc,
    analytics: analytics as unknown as AnalyticsService,
    globalMaterialsRepository: globalMaterials as unknown as GlobalMaterialsRepository,
    protocolId: 'p1',
    selectedSurgeonId: 'd1',
  });
  const states: V2MaterialsState[] = [];
  // Subscribed before any event is added, so no state a test causes is missed.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, repository, preferences, recentItems, analytics, globalMaterials, media, states };
}

/**
 * Waits after every fetch, because the bloc ignores one that arrives while a page is under way.
 */
const fetchTimes = async (bloc: V2MaterialsBloc, times: number) => {
  for (let i = 0; i < times; i += 1) {
    bloc.add(new V2MaterialsFetch());
    await settle();
  }
};

describe('V2MaterialsBloc pages', () => {
  // For 25, page 1 is still due after page 0 since 1 * 24 < 25. For 0, total and list length
  // already match before anything is asked; the bloc's page > 0 check is what lets the first
  // request go out.
  it.each([
    [24, [0], 24],
    [25, [0, 1], 25],
    [0, [0], 0],
  ])('a list of %s asks for pages %o and holds them all', async (total, pages, held) => {
    const { bloc, repository, states } = setUp(total);
    // Four fetches are more than any row needs, so the surplus ones must ask for nothing.
    await fetchTimes(bloc, 4);
    expect(repository.asks.map(([page]) => page)).toEqual(pages);
    expect(states.at(-1)).toEqual(new V2MaterialsLoaded(bloc.materials));
    expect(bloc.materials).toHaveLength(held);
  });

  it('asks once for a page that is slow, however often it is fetched', async () => {
    const { bloc, repository } = setUp(60);
    repository.held = true;
    bloc.add(new V2MaterialsFetch());
    bloc.add(new V2MaterialsFetch());
    await settle();
    repository.release();
    await settle();
    // The second fetch is handled while the first still waits and returns at the fetching flag; it
    // is not queued for page 1.
    expect(repository.asks.map(([page]) => page)).toEqual([0]);
    expect(new Set(bloc.materials.map((m) => m.id)).size).toBe(24);
  });

  // Each name is also the name of the fake's set, so the test can switch the failure on through
  // repository[how].
  it.each(['failing', 'malformed'] as const)(
    'keeps the list when a later page is %s, and asks for that page again',
    async (how) => {
      const { bloc, repository, states } = setUp(30);
      await fetchTimes(bloc, 1);
      repository[how].add(1);
      await fetchTimes(bloc, 1);
      // The second argument is loadMoreFailed: the 24 materials stay and the state says that a
      // later page failed.
      expect(states.at(-1)).toEqual(new V2MaterialsLoaded(bloc.materials, true));
      expect(bloc.materials).toHaveLength(24);
      repository[how].clear();
      await fetchTimes(bloc, 1);
      expect(states.at(-1)).toEqual(new V2MaterialsLoaded(bloc.materials));
      // A failure does not advance the page number, so the retry asks for page 1 again.
      expect(repository.asks.map(([page]) => page)).toEqual([0, 1, 1]);
    },
  );

  it.each([
    ['failing', false],
    ['malformed', false],
    ['unanswered', true],
  ] as const)('shows the error when the first page is %s', async (how, isOffline) => {
    const { bloc, repository, states } = setUp(30);
    repository[how].add(0);
    await fetchTimes(bloc, 1);
    // A single state is expected although the handler emits V2MaterialsLoading first: the bloc
    // starts in that state, and the repeat is not expected on the stream.
    expect(states).toEqual([new V2MaterialsLoadError(isOffline)]);
  });

  it('stores a new order and lists again from the first page, dropping a page under way', async () => {
    const { bloc, repository, preferences, states } = setUp(25, MaterialSort.category);
    expect(bloc.sortMethod).toBe(MaterialSort.category);
    await fetchTimes(bloc, 2);
    repository.held = true;
    bloc.resetPagination();
    bloc.add(new V2MaterialsFetch());
    await settle();
    // Clears the flag directly instead of calling release, so the category page stays waiting
    // while the new order's request is answered at once.
    repository.held = false;
    bloc.add(new V2MaterialsSortMethodChange(MaterialSort.defaultOrder));
    await settle();
    // The old page arrives last, after the generation has moved on. If it were accepted, the list
    // would hold 48 materials instead of 24.
    repository.release();
    await settle();
    expect(preferences.setMaterialSortingMethod).toHaveBeenCalledWith(MaterialSort.defaultOrder);
    expect(repository.asks).toEqual([
      [0, MaterialSort.category],
      [1, MaterialSort.category],
      [0, MaterialSort.category],
      [0, MaterialSort.defaultOrder],
    ]);
    expect(bloc.materials).toHaveLength(24);
    expect(states.at(-1)).toEqual(new V2MaterialsLoaded(bloc.materials));
  });
});

describe('V2MaterialsBloc by id', () => {
  // Its id differs from the one the test requests, so the analytics check shows that the loaded
  // material's id is reported.
  const material = new MedicalMaterial({
    id: 'rm-c-arm',
    name: 'C-arm',
    type: 'CARM',
    subtype: null,
    manufacturer: 'Meridian',
    materialParentId: 'parent-1',
    hasDocuments: true,
  });

  it('loads a material with its parent media, reports it and keeps it among the recent items', async () => {
    const { bloc, repository, recentItems, analytics, globalMaterials, media, states } = setUp(0);
    repository.byId = material;
    bloc.add(new V2MaterialFetchById('rmc-c-arm', 'en-us'));
    await settle();
    expect(states).toEqual([new V2MaterialByIdLoadSuccess(material, media)]);
    expect(globalMaterials.getGlobalMaterialMedia).toHaveBeenCalledWith('parent-1');
    // Media that could not be loaded are shown as such, not as none.
    globalMaterials.getGlobalMaterialMedia.mockResolvedValueOnce(null);
    bloc.add(new V2MaterialFetchById('rmc-c-arm', 'en-us'));
    await settle();
    expect(states.at(-1)).toEqual(new V2MaterialByIdLoadSuccess(material, null));
    expect(recentItems.add).toHaveBeenCalledWith(new RecentItemsInsertItemEvent(material));
    const [name, options] = analytics.trackEvent.mock.calls[0] ?? [];
    expect(name).toBe('Material_Click');
    // Comparing entries instead of the object checks the order of the properties as well.
    expect(Object.entries(options?.properties ?? {})).toEqual([
      ['Location/Screen', ''],
      ['Material_Name', 'C-arm'],
      ['Material_Category', 'CARM'],
      ['Material_Subcategory', null],
      ['Has_Photo', false],
      ['Has_Doc', true],
      ['Has_Video', false],
      ['Manufacturer_Name', 'Meridian'],
      ['By_Veltrane', false],
      ['Material_ID', 'rm-c-arm'],
    ]);
  });

  // Columns are the title, the fake's answer, the final state, and whether the recent item is
  // removed. The malformed answer is rethrown by the handler, and its state comes from the bloc's
  // stateAfterError.
  it.each([
    ['gone', 'gone' as const, new V2MaterialsLoadError(), true],
    ['not loaded now (the server)', 'server' as const, new V2MaterialByIdServerError(false), false],
    ['not loaded now (no answer)', 'offline' as const, new V2MaterialByIdServerError(true), false],
    ['in the wrong shape', 'malformed' as const, new V2MaterialByIdServerError(false), false],
  ])('a material %s', async (_name, answer, state, removed) => {
    const { bloc, repository, recentItems, states } = setUp(0);
    repository.byId = answer;
    bloc.add(new V2MaterialFetchById('rmc-x', 'en-us'));
    await settle();
    expect(states.at(-1)).toEqual(state);
    // Comparing the whole call list also proves that a failed load inserts nothing. The deletion
    // uses the requested id, since no material came back to take one from.
    expect(recentItems.add.mock.calls).toEqual(removed ? [[new RecentItemsDeleteItemEvent('rmc-x')]] : []);
  });
});
