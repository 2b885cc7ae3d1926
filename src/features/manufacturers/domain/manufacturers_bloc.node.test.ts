/*
 * Runs a real ManufacturersBloc against fake repository, render tracking and analytics objects,
 * and checks the states it emits, the JSON it stores and the contact links it builds. setUp wires
 * one bloc and returns the fakes with a growing record of emitted states. Inside a test, answer
 * queues a repository reply and fetch sends a page request and waits for it to be handled, so a
 * reply has to be queued before the fetch that uses it. The storage and the organization id live
 * outside the bloc and are shared between tests, which is why they are set again before the bloc
 * needs them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowseScreenComponent, UrlType } from '../../../models/enums';
import { DataError } from '../../../models/data_error';
import { left, right } from '../../../models/repository_result';
import { HydratedBloc, HydratedStorage, MemoryKeyValueBox } from '../../../platform/bloc';
import { WebLinkLauncher } from '../../../platform/link_launcher/link_launcher_web';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { RenderTrackService } from '../../../services/render_track_service';
import {
  ManufacturerNotFoundException,
  ManufacturerOfflineException,
  ManufacturerServerException,
} from '../data/manufacturer_exception';
import type { ManufacturersRepository } from '../data/manufacturers_repository';
import { Manufacturer } from '../data/models/manufacturer';
import { contactLink, ManufacturersBloc } from './manufacturers_bloc';
import { ManufacturerGetById, ManufacturerInfoTap, ManufacturersFetch } from './manufacturers_event';
import {
  ManufactuerByIdError,
  ManufacturersLoadError,
  ManufacturersLoading,
  ManufacturersLoadSuccess,
  type ManufacturersState,
} from './manufacturers_state';

/**
 * Lets the bloc's handlers finish without a real delay. Promise callbacks already queued run
 * before the next zero-delay timer, so five rounds carry an event through its chain of awaits.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Builds a new object on each call. Expectations may compare two maker('b') objects because
 * toEqual goes by fields, whereas ManufacturersLoadSuccess.equals would call them different.
 */
const maker = (id: string) => new Manufacturer({ id, name: `Brand ${id}` });

type Answer = ReturnType<ManufacturersRepository['getManufacturers']>;

async function setUp(stored?: unknown) {
  // The key has to equal the bloc's storagePrefix, or the bloc would not find the stored list.
  // Without an argument the box starts with no entry at all.
  const box = new MemoryKeyValueBox(
    stored === undefined ? {} : { ManufacturersBloc: JSON.stringify(stored) },
  );
  // Has to be in place before the bloc is constructed: the state read right after construction is
  // already the restored one.
  HydratedBloc.storage = await HydratedStorage.build(box);
  // A first-in, first-out queue of replies, one taken per getManufacturers call. Once it is empty,
  // the repository answers with a successful page of no manufacturers and a total of 0.
  const pages: ((page: number) => Answer)[] = [];
  const repository = {
    getManufacturers: vi.fn((page: number) =>
      (pages.shift() ?? (() => Promise.resolve(right({ manufacturers: [], total: 0 }))))(page),
    ),
    getManufacturerById: vi.fn(),
  };
  const renderTrack = { toggleBrowseComponent: vi.fn() };
  const analytics = { trackEvent: vi.fn<(name: string, options?: { properties?: object }) => void>() };
  // The callback does nothing, so no window opens; the link tests read the launcher's opened list
  // instead.
  const launcher = new WebLinkLauncher(() => undefined);
  // The fakes carry just the methods the bloc calls, hence the casts. A new call in the bloc needs
  // its counterpart in the fakes above.
  const bloc = new ManufacturersBloc(
    repository as unknown as ManufacturersRepository,
    renderTrack as unknown as RenderTrackService,
    analytics as unknown as AnalyticsService,
    launcher,
  );
  // Taken before any event is added, since bloc.state moves on with the first emission.
  const initial = bloc.state;
  const states: ManufacturersState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // The two failures take different paths: 'fail' resolves to a left that the bloc folds, while
  // 'malformed' rejects, so the await throws and the state comes from stateAfterError. The total
  // defaults to the number of manufacturers given; a test passes a larger one, such as 30 for one
  // manufacturer, when more pages are to follow.
  const answer = (manufacturers: Manufacturer[] | 'fail' | 'malformed', total = manufacturers.length) =>
    pages.push(() =>
      manufacturers === 'malformed'
        ? Promise.reject(new DataError('"total" is required'))
        : Promise.resolve(
            manufacturers === 'fail'
              ? left(new ManufacturerServerException())
              : right({ manufacturers, total }),
          ),
    );
  const fetch = async (page: number) => {
    bloc.add(new ManufacturersFetch('en-us', page));
    await settle();
  };
  return { bloc, box, initial, states, answer, fetch, repository, renderTrack, analytics, launcher };
}

describe('ManufacturersBloc', () => {
  // The last organization id set outlives a test, and one test below switches to 'org-be', so each
  // test starts from 'org-us' again.
  beforeEach(() => setCurrentOrganizationId('org-us'));

  it.each<[string, unknown, string, number | null]>([
    ['an empty stored list', { manufacturers: [] }, 'ManufacturersLoading', null],
    ['nothing stored', {}, 'ManufacturersLoading', null],
    [
      'two stored manufacturers',
      { manufacturers: [maker('a').toRecentJson(), maker('b').toRecentJson()] },
      'ManufacturersLoadSuccess',
      2,
    ],
  ])('starts from %s', async (_name, stored, kind, total) => {
    const { initial, renderTrack } = await setUp(stored);
    expect(initial.constructor.name).toBe(kind);
    // The total is not stored. A restored list counts itself, so two stored manufacturers give 2
    // until a page brings the server's total.
    if (total !== null) expect((initial as ManufacturersLoadSuccess).total).toBe(total);
    // Restoring a list marks the block as rendered without any fetch; the rows with a null total
    // restore nothing and so must not mark it.
    expect(renderTrack.toggleBrowseComponent).toHaveBeenCalledTimes(total === null ? 0 : 1);
  });

  it('loads, appends a second page and reloads the first over the list with no loading state', async () => {
    const { bloc, states, answer, fetch } = await setUp();
    const [a, b, c] = [maker('a'), maker('b'), maker('c')];
    answer([a], 30);
    await fetch(0);
    answer([b], 30);
    await fetch(1);
    // No loading state comes first: the bloc already starts in ManufacturersLoading, and the one
    // emitted over the empty list does not show up in the stream.
    expect(states).toEqual([new ManufacturersLoadSuccess([a], 30), new ManufacturersLoadSuccess([a, b], 30)]);
    // Emptied in place because the subscription keeps pushing into this same array.
    states.length = 0;
    answer([c], 31);
    await fetch(0);
    expect(states).toEqual([new ManufacturersLoadSuccess([c], 31)]);
    expect(bloc.getManufacturersName('c')).toBe('Brand c');
    // Page 0 replaced the list instead of adding to it, so the lookup no longer finds 'a'.
    expect(bloc.getManufacturersName('a')).toBeNull();
  });

  it.each([
    ['fails', 'fail' as const, true, new ManufacturersLoadError()],
    ['is answered in the wrong shape', 'malformed' as const, true, new ManufacturersLoadError()],
    // A country without manufacturers: an empty list, not an error.
    ['comes back empty', [] as Manufacturer[], false, new ManufacturersLoadSuccess([], 0)],
  ])(
    'keeps the list when a page %s, and shows the error only for a failure with nothing held',
    async (_name, failing, laterPageFailed, firstPage) => {
      // Each reply is used twice, first with nothing held and then as page 1 behind a held list.
      // An empty page is no failure, so it leaves nextPageFailed false where the other two set it.
      const { states, answer, fetch } = await setUp();
      answer(failing);
      await fetch(0);
      expect(states.at(-1)).toEqual(firstPage);
      const a = maker('a');
      answer([a], 30);
      await fetch(0);
      answer(failing);
      await fetch(1);
      // A failed later page ends the list in "Try again"; asking again continues it.
      expect(states.at(-1)).toEqual(new ManufacturersLoadSuccess([a], 30, laterPageFailed));
      answer([maker('b')], 30);
      await fetch(1);
      // The failed try left the held list untouched, so page 1 can be asked for again and is
      // appended once, which also clears nextPageFailed.
      expect(states.at(-1)).toEqual(new ManufacturersLoadSuccess([a, maker('b')], 30));
    },
  );

  it('empties the list of another organization before its first page', async () => {
    const { states, answer, fetch } = await setUp();
    answer([maker('a')], 1);
    await fetch(0);
    // The held list belongs to 'org-us', so the next fetch clears it and emits the loading state
    // before the repository answers. The failure then finds nothing held and gives the error state
    // instead of the earlier organization's list.
    setCurrentOrganizationId('org-be');
    answer('fail');
    await fetch(0);
    expect(states.slice(-2)).toEqual([new ManufacturersLoading(), new ManufacturersLoadError()]);
  });

  it('drops a page superseded by a first-page fetch', async () => {
    const { bloc, repository } = await setUp();
    // Filled with the resolver of the second reply, so that the test decides when the late page
    // arrives.
    let release: () => void = () => undefined;
    const a = maker('a');
    repository.getManufacturers
      .mockImplementationOnce(() => Promise.resolve(right({ manufacturers: [a], total: 2 })))
      .mockImplementationOnce(
        () =>
          new Promise(
            (resolve) => (release = () => resolve(right({ manufacturers: [maker('late')], total: 2 }))),
          ),
      )
      .mockImplementationOnce(() => Promise.resolve(right({ manufacturers: [maker('fresh')], total: 1 })));
    bloc.add(new ManufacturersFetch('en', 0));
    await settle();
    bloc.add(new ManufacturersFetch('en', 1));
    await settle();
    bloc.add(new ManufacturersFetch('en', 0));
    await settle();
    // The late page was asked for in list generation 1, and the second first-page fetch has since
    // raised it to 2, so the bloc returns before touching the list. Without that check the ids
    // would be 'fresh', 'late'.
    release();
    await settle();
    expect(bloc.manufacturers.map((m) => m.id)).toEqual(['fresh']);
  });

  it('keeps the stored list through card states', async () => {
    const { bloc, box, answer, fetch, repository } = await setUp();
    answer([maker('a')], 1);
    await fetch(0);
    repository.getManufacturerById.mockResolvedValue(left(new ManufacturerNotFoundException()));
    bloc.add(new ManufacturerGetById('zz', 'en'));
    await settle();
    expect(bloc.state).toEqual(new ManufactuerByIdError('notFound'));
    // toJson returns null for the card's loading and error states, so the entry written with the
    // list success is still there.
    expect(JSON.parse(box.entries.get('ManufacturersBloc') ?? '')).toEqual({
      manufacturers: [maker('a').toRecentJson()],
    });
  });

  it.each([
    [new ManufacturerOfflineException(), 'offline'],
    [new ManufacturerServerException(), 'server'],
  ])('tells a failed card lookup apart: %s', async (failure, reason) => {
    const { bloc, repository } = await setUp();
    repository.getManufacturerById.mockResolvedValue(left(failure));
    bloc.add(new ManufacturerGetById('zz', 'en'));
    await settle();
    // The table types the reason as a plain string, hence the cast. In the bloc 'server' is also
    // the fallback for a failure that is neither not found nor offline.
    expect(bloc.state).toEqual(new ManufactuerByIdError(reason as 'offline' | 'server'));
  });

  it('marks the manufacturers block as rendered after each page', async () => {
    const { answer, fetch, renderTrack } = await setUp();
    answer('fail');
    await fetch(0);
    // Even a failed page counts, because the bloc marks the block before it looks at the result.
    expect(renderTrack.toggleBrowseComponent).toHaveBeenCalledWith(BrowseScreenComponent.manufacturers);
  });
});

describe('contact links', () => {
  it.each([
    ['+31 20 123 4567', UrlType.phoneNumber, 'tel:+31%2020%20123%204567'],
    ['orders+us@acme.example', UrlType.email, 'mailto:orders+us@acme.example'],
    ['a@b.example?cc=x@evil.example', UrlType.email, 'mailto:a@b.example%3Fcc%3Dx@evil.example'],
    ['www.acme.example/us/contact?ref=v', UrlType.website, 'https://www.acme.example/us/contact?ref=v'],
    ['https://www.acme.example', UrlType.website, 'https://www.acme.example'],
    ['//www.acme.example', UrlType.website, 'https://www.acme.example'],
    ['', UrlType.website, null],
  ])('%s as %s opens %s', (value, type, link) => {
    expect(contactLink(value, type)).toBe(link);
  });

  it.each([
    [UrlType.phoneNumber, 'Phone'],
    [UrlType.email, 'Email'],
    [UrlType.website, 'URL'],
  ])('opens a %s link and reports it', async (type, category) => {
    const { bloc, launcher, analytics } = await setUp();
    bloc.add(new ManufacturerInfoTap('Acme', type === UrlType.email ? 'a@b.example' : '123', type));
    await settle();
    expect(launcher.opened).toHaveLength(1);
    // The website has no entry among the bloc's contact categories and is reported under the
    // fallback 'URL'. The event is tracked after the link was opened, so a link that cannot be
    // opened reports nothing.
    expect(analytics.trackEvent).toHaveBeenCalledWith('Manufacturer_Contact_Click', {
      properties: {
        'Location/Screen': 'Manufacturer Contact Card',
        Manufacturer_Name: 'Acme',
        Contact_Category: category,
      },
    });
  });
});
