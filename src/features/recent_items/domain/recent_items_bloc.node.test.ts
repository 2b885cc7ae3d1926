/*
 * Exercises `RecentItemsBloc` against in-memory storage and hand-written repositories, from
 * opening and deleting items to paging specialists and emptying the box. Each test calls `setup`,
 * which builds a bloc from its options and returns it with the emitted states and the recorded
 * requests. Events go through `run`, which lets one settle before it adds the next, so the
 * expectations can rely on the order of states and calls. A restart is played by a second `setup`
 * on the box of the first.
 */
import { DataError } from '../../../models/data_error';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Doctor } from '../../../models/doctor';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import {
  type DoctorException,
  DoctorOfflineException,
  DoctorServerException,
} from '../../../models/doctor_exception';
import { ItemType } from '../../../models/enums';
import { left, right } from '../../../models/repository_result';
import { HydratedBloc } from '../../../platform/bloc';
import { HydratedStorage } from '../../../platform/bloc/hydrated_storage';
import { MemoryKeyValueBox } from '../../../platform/bloc/memory_key_value_box';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import { AppState } from '../../../services/app_state';
import { readEntries } from '../../../utils/json';
import type { RenderTrackService } from '../../../services/render_track_service';
import { TranslationService } from '../../../services/translation_service';
import { GlobalMedicalMaterial } from '../../global_materials/data/models/global_medical_material';
import { Manufacturer } from '../../manufacturers/data/models/manufacturer';
import { MedicalMaterial } from '../../materials/data/models/medical_material';
import { Note } from '../../notes/data/models/note';
import { Procedure } from '../../procedures/data/models/procedure';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import { SearchItem } from '../../search/data/models/search_item';
import { Specialism } from '../../specialisms/data/models/specialism';
import { SpecialismsServerException } from '../../specialisms/data/specialisms_exception';
import type { SpecialismsRepository } from '../../specialisms/data/specialisms_repository';
import { RECENT_ITEMS_STORAGE_KEY, RecentItemsBloc } from './recent_items_bloc';
import {
  RecentItemsDeleteAllEvent,
  RecentItemsDeleteItemEvent,
  type RecentItemsEvent,
  RecentItemsGetDataEvent,
  RecentItemsGetDoctorsEvent,
  RecentItemsInsertItemEvent,
} from './recent_items_event';
import {
  RecentItemsDataState,
  RecentItemsDoctorsLoadedState,
  RecentItemsDoctorsLoadErrorState,
  RecentItemsDoctorsLoadingState,
  RecentItemsLoadingState,
  type RecentItemsState,
} from './recent_items_state';

/**
 * A zero timeout fires after the promise callbacks already queued, so a handler that awaits only
 * resolved promises has finished by then. It needs real timers; with fake ones it would hang.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const item = (category: ItemType, id: string) => new SearchItem({ id, name: `${category} ${id}`, category });

/**
 * The creation day grows with the index: 1 gives 2 January 2020 and 30 gives 31 January. A higher
 * id therefore means a newer specialist.
 */
function doctorV1(index: number, surname: string): Doctor {
  const created = new Date(Date.UTC(2020, 0, 1 + index)).toISOString();
  return Doctor.fromJson({ id: index, name: `N${index}`, surname, created });
}

interface Options {
  isV2?: boolean;
  stored?: unknown;
  box?: MemoryKeyValueBox;
  doctorPages?: Doctor[][] | 'fail';
  /** Asked at each call: the failure of that page of specialists, if it fails. */
  doctorFailure?: (page: number) => DoctorException | DataError | null;
  specialisms?: Specialism[] | 'fail';
  procedures?: Procedure[];
}

/**
 * Builds a bloc with its fakes. Without options it is a first-generation organization with an
 * empty box, no specialists, no procedures and no specialisms. A given `box` takes precedence over
 * `stored`.
 */
async function setup(options: Options = {}) {
  const box =
    options.box ??
    new MemoryKeyValueBox(
      options.stored === undefined ? {} : { [RECENT_ITEMS_STORAGE_KEY]: JSON.stringify(options.stored) },
    );
  // The storage is a static of `HydratedBloc` and the bloc restores itself in its constructor, so
  // this has to be in place before the bloc is created. Each `setup` replaces the storage of the
  // one before.
  HydratedBloc.storage = await HydratedStorage.build(box);
  const appState = new AppState();
  // Also set before the bloc exists, because restoring reads it to decide whether the procedures
  // count as loaded.
  appState.isV2Org = options.isV2 ?? false;
  const doctorCalls: { page?: number; orderByCreatedAt?: boolean }[] = [];
  const doctors = {
    // A failure from `doctorFailure` goes before `doctorPages`. A `DataError` rejects the promise,
    // as an unreadable answer would, while the other exceptions come back as a `left` result; the
    // bloc handles these on two different paths.
    getDoctors: (_language: string, asked: { page?: number; orderByCreatedAt?: boolean } = {}) => {
      doctorCalls.push(asked);
      const pages = options.doctorPages ?? [[]];
      const failure = options.doctorFailure?.(asked.page ?? 0) ?? null;
      if (failure instanceof DataError) return Promise.reject(failure);
      if (failure !== null) return Promise.resolve(left(failure));
      if (pages === 'fail') return Promise.resolve(left(new DoctorServerException()));
      // A first-generation organization gets the first list whatever page is asked. In the second
      // generation a page beyond the given ones is empty.
      return Promise.resolve(right(appState.isV2Org ? (pages[asked.page ?? 0] ?? []) : (pages[0] ?? [])));
    },
  } as unknown as DoctorsRepository;
  const procedureCalls: unknown[] = [];
  const procedures = {
    getProceduresByIds: (_language: string, asked: unknown) => {
      procedureCalls.push(asked);
      return Promise.resolve(options.procedures ?? []);
    },
  } as unknown as ProceduresRepository;
  const specialisms = {
    getSpecialismsWithContent: () =>
      Promise.resolve(
        options.specialisms === 'fail'
          ? left(new SpecialismsServerException())
          : right(options.specialisms ?? []),
      ),
  } as unknown as SpecialismsRepository;
  const renderTrack = { toggleBrowseComponent: vi.fn() } as unknown as RenderTrackService;
  const bloc = new RecentItemsBloc(
    appState,
    doctors,
    procedures,
    renderTrack,
    specialisms,
    new TranslationService(),
  );
  const states: RecentItemsState[] = [];
  // Subscribed after the constructor has restored the state, so `states` holds only what later
  // events emit.
  bloc.stream.subscribe((state) => states.push(state));
  const run = async (...events: RecentItemsEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await flush();
    }
  };
  // The cast checks nothing: a test that needs to know the state is a data state has to assert it
  // separately.
  const data = () => bloc.state as RecentItemsDataState;
  return { bloc, box, appState, states, run, data, doctorCalls, procedureCalls };
}

/**
 * Kind and id together, since an id alone does not identify an item.
 */
const keys = (items: readonly SearchItem[]) => items.map((entry) => `${entry.category}:${entry.id}`);

beforeEach(() => vi.useRealTimers());

describe('recent items', () => {
  // Each row gives the items opened in order, the deletes that follow and the keys expected,
  // newest first. In the first row 1, 2 and 1 are opened: the second 1 replaces the first and goes
  // in front, which leaves 1, 2.
  it.each([
    [
      'the same item twice keeps one entry, in front',
      [item(ItemType.protocol, '1'), item(ItemType.protocol, '2'), item(ItemType.protocol, '1')],
      [],
      ['protocol:1', 'protocol:2'],
    ],
    [
      'procedure 12 and material 12 are two items',
      [item(ItemType.procedure, '12'), new MedicalMaterial({ id: '12', name: 'Gauze' })],
      [],
      ['material:12', 'procedure:12'],
    ],
    [
      'deleting note 17 keeps protocol 17',
      [item(ItemType.protocol, '17'), new Note({ id: '17', noteId: '17', content: 'x' })],
      [new RecentItemsDeleteItemEvent('17', ItemType.note)],
      ['protocol:17'],
    ],
    [
      'a delete without a kind removes every item with the id',
      [
        item(ItemType.protocol, '17'),
        new Note({ id: '17', noteId: '17', content: 'x' }),
        item(ItemType.protocol, '3'),
      ],
      [new RecentItemsDeleteItemEvent('17')],
      ['protocol:3'],
    ],
  ])('%s', async (_case, opened, deletes, expected) => {
    const { run, data, appState } = await setup();
    await run(...opened.map((entry) => new RecentItemsInsertItemEvent(entry)), ...deletes);
    expect(keys(data().recentItems)).toEqual(expected);
    // `AppState` has to hold the same list in the same order as the emitted state.
    expect(keys(appState.recentItems)).toEqual(expected);
  });

  it('emits nothing new for the delete of an absent id', async () => {
    const { run, states } = await setup();
    await run(new RecentItemsInsertItemEvent(item(ItemType.protocol, '1')));
    await run(new RecentItemsDeleteItemEvent('99'));
    // The one state comes from the insert. The delete builds an equal data state, which does not
    // reach the stream.
    expect(states).toHaveLength(1);
  });

  it('stores 200 items of every kind and restores them in order', async () => {
    const makers: ((index: number) => SearchItem)[] = [
      (index) => item(ItemType.protocol, `p${index}`),
      (index) => item(ItemType.specialist, `d${index}`),
      (index) => new Procedure(`${index}`, `Procedure ${index}`, { procedureV2Id: `slug-${index}` }),
      (index) => new MedicalMaterial({ id: `m${index}`, name: `Material ${index}` }),
      (index) => new GlobalMedicalMaterial({ id: `g${index}`, name: `Catalogue ${index}` }),
      (index) => new Note({ id: `n${index}`, noteId: `n${index}`, content: `<p>${index}</p>` }),
      (index) => new Manufacturer({ id: `f${index}`, name: `Maker ${index}` }),
      (index) => item(ItemType.surgicalSteps, `s${index}`),
    ];
    const first = await setup({ isV2: true });
    // Takes the eight makers in turn, 25 items of each kind. Index 10, for example, gives 10 % 8 =
    // 2, the procedure with id 10 and `slug-10`.
    const opened = Array.from({ length: 200 }, (_, index) => makers[index % makers.length]!(index));
    await first.run(...opened.map((entry) => new RecentItemsInsertItemEvent(entry)));
    // One more turn for writes still pending before the second bloc opens the same box.
    await flush();

    const second = await setup({ isV2: true, box: first.box });
    const restored = second.data();
    expect(restored).toBeInstanceOf(RecentItemsDataState);
    expect(keys(restored.recentItems)).toEqual(keys(first.data().recentItems));
    expect(restored.recentItems).toHaveLength(200);
    // The restored entry has to be a real `Note` again and not a plain `SearchItem`; the key
    // comparison above would not notice the difference.
    expect(restored.recentItems.find((entry) => entry.category === ItemType.note)).toBeInstanceOf(Note);
    expect(keys(second.appState.recentItems)).toEqual(keys(restored.recentItems));
  });

  it.each([
    ['an empty store', { recentItemsData: {} }],
    ['another shape', { something: 'else' }],
    ['a broken item', { recentItemsData: { recentItems: [{ id: 1 }], latestDoctors: [], specialisms: [] } }],
  ])('starts loading from %s', async (_case, stored) => {
    // The broken item makes the reader throw after the stored map itself was accepted. The result
    // has to be the same as for a store with no usable data, with nothing left in `AppState`.
    const { bloc, appState } = await setup({ stored });
    expect(bloc.state).toBeInstanceOf(RecentItemsLoadingState);
    expect(appState.recentItems).toEqual([]);
  });

  it('shows a restored first-generation procedure as not loaded until the load has fetched it', async () => {
    const stored = {
      recentItemsData: {
        latestDoctors: [],
        specialisms: [],
        recentItems: [new Procedure('4101', 'Hip').toJson()],
      },
    };
    const { data, run, appState, procedureCalls } = await setup({
      stored,
      procedures: [new Procedure('4101', 'Total hip replacement')],
    });
    // The item itself is restored, but `AppState` holds no procedures yet, so 4101 is not found
    // among the loaded ones.
    expect(data().proceduresLoaded).toBe(false);
    await run(new RecentItemsGetDataEvent('nl', null));
    expect(data().proceduresLoaded).toBe(true);
    // The stored id is text and is asked for as a number. The procedure has no second-generation
    // id, and its place in the other list is filled with an empty string.
    expect(procedureCalls).toEqual([{ procedureIds: [4101], procedureV2Ids: [''] }]);
    expect([...appState.procedures].map((procedure) => procedure.id)).toEqual(['4101']);
    // Loaded now: the next load asks for nothing.
    await run(new RecentItemsGetDataEvent('nl', null));
    expect(procedureCalls).toHaveLength(1);
  });
});

describe('specialists and specialisms', () => {
  const surnames = [
    'van der Berg',
    'Bakker',
    'de Wit',
    'Jansen',
    'Visser',
    'Smit',
    'Mulder',
    'de Boer',
    'Bos',
    'Vos',
  ];
  // Ids run from 1 to 30 while the ten surnames repeat with the index appended: id 1 is "van der
  // Berg0" and id 30 is "Vos29".
  const thirty = Array.from({ length: 30 }, (_, index) =>
    doctorV1(index + 1, `${surnames[index % 10]!}${index}`),
  );

  it('keeps the 12 newest first-generation specialists and all 30 by surname without particles', async () => {
    const { run, data, states, doctorCalls } = await setup({ doctorPages: [thirty] });
    await run(new RecentItemsGetDataEvent('nl', null));
    // The newest come first and 12 are kept, so the ids run from 30 down to 19.
    expect(data().latestDoctors.map((doctor) => doctor.id)).toEqual(
      Array.from({ length: 12 }, (_, index) => String(30 - index)),
    );
    // Surnames compare as text, digits included, which is why "Bos18" and "Bos28" come before
    // "Bos8".
    const all = data().allDoctors.map((doctor) => doctor.surname ?? '');
    expect(all).toHaveLength(30);
    // "van der Berg" sorts as "Berg", among the B's.
    expect(all.slice(0, 9)).toEqual([
      'Bakker1',
      'Bakker11',
      'Bakker21',
      'van der Berg0',
      'van der Berg10',
      'van der Berg20',
      'Bos18',
      'Bos28',
      'Bos8',
    ]);
    expect(doctorCalls).toEqual([{ page: 0, orderByCreatedAt: true }]);

    // The first generation has the whole list after the first load, so the all-specialists screen
    // gets its 30 without another request.
    await run(new RecentItemsGetDoctorsEvent('nl'));
    expect((states.at(-1) as RecentItemsDoctorsLoadedState).doctors).toHaveLength(30);
    expect(doctorCalls).toHaveLength(1);
  });

  // The pages hold 24, 24 and 5 entries, 53 in all. With one entry unreadable the list ends at 52,
  // yet the same three pages have to be asked for.
  it.each([
    ['every specialist read', 53, false],
    // A full page with a specialist the reader left out is still a full page.
    ['one of the second page left out as unreadable', 52, true],
  ])(
    'pages second-generation specialists by 24 until a page brings fewer (%s)',
    async (_case, total, leftOut) => {
      const json = (from: number, count: number) =>
        Array.from({ length: count }, (_, index) => ({ firstName: 'A', lastName: `L${from + index}` }));
      // Reads a page through `readEntries`, so that the list still knows how many entries were
      // answered when one is left out. A plain array of 23 would look like a short page and end
      // the paging early.
      const read = (entries: readonly unknown[], from: number) =>
        readEntries(
          entries,
          (entry, index) => Doctor.fromV2Json(entry, { doctorId: `d${from + index}` }),
          () => undefined,
        );
      const second = json(24, 24);
      // A string is not a readable specialist: the second page yields 23 doctors out of 24
      // answered entries.
      if (leftOut) second[3] = 'not a specialist' as unknown as (typeof second)[number];
      const { run, states, doctorCalls } = await setup({
        isV2: true,
        doctorPages: [read(json(0, 24), 0), read(second, 24), read(json(48, 5), 48)],
      });
      await run(new RecentItemsGetDoctorsEvent('en'));
      expect(states.slice(0, 2).map((state) => state.constructor)).toEqual([
        RecentItemsDoctorsLoadingState,
        RecentItemsDoctorsLoadedState,
      ]);
      // These two events fetch pages 1 and 2. Page 2 brings 5 entries, fewer than 24, so the event
      // after them makes no request.
      await run(new RecentItemsGetDoctorsEvent('en'), new RecentItemsGetDoctorsEvent('en'));
      await run(new RecentItemsGetDoctorsEvent('en'));
      expect(doctorCalls.map((call) => call.page)).toEqual([0, 1, 2]);
      expect((states.at(-1) as RecentItemsDoctorsLoadedState).doctors).toHaveLength(total);
    },
  );

  // The first two failures arrive as a `left` result and the third as a rejected promise. The
  // states have to be alike on both paths, and only the offline exception sets the offline flag.
  it.each([
    ['no answer', new DoctorOfflineException(), true],
    ['a failed answer', new DoctorServerException(), false],
    ['an answer that cannot be read', new DataError('"data" should be a list'), false],
  ])(
    'a second-generation list whose first page fails (%s) is a failure, not the Browse row; a later page that fails keeps the list',
    async (_case, failure, isOffline) => {
      const page = (from: number, count: number) =>
        Array.from({ length: count }, (_, index) =>
          Doctor.fromV2Json(
            { firstName: 'A', lastName: `L${from + index}` },
            { doctorId: `d${from + index}` },
          ),
        );
      // Read again at each request, so the test moves the failure from page 0 to page 1 and then
      // removes it without building a new bloc.
      let failing: number | null = 0;
      const { run, states, doctorCalls } = await setup({
        isV2: true,
        doctorPages: [page(0, 24), page(24, 3)],
        doctorFailure: (asked) => (asked === failing ? failure : null),
      });
      await run(new RecentItemsGetDoctorsEvent('en'));
      expect(states.at(-1)).toEqual(new RecentItemsDoctorsLoadErrorState(isOffline));
      // "Try again" asks for the first page again.
      failing = 1;
      await run(new RecentItemsGetDoctorsEvent('en'));
      expect(states.at(-1)).toEqual(new RecentItemsDoctorsLoadedState(page(0, 24)));
      await run(new RecentItemsGetDoctorsEvent('en'));
      // The 24 specialists already loaded stay, and the second argument marks that the next page
      // failed.
      expect(states.at(-1)).toEqual(new RecentItemsDoctorsLoadedState(page(0, 24), true));
      failing = null;
      await run(new RecentItemsGetDoctorsEvent('en'));
      expect(states.at(-1)).toEqual(new RecentItemsDoctorsLoadedState([...page(0, 24), ...page(24, 3)]));
      // A failed page is not skipped: page 0 and page 1 are each asked for twice, once failing and
      // once succeeding.
      expect(doctorCalls.map((call) => call.page)).toEqual([0, 0, 1, 1]);
    },
  );

  it('keeps the lists held when the specialists or specialisms cannot be loaded', async () => {
    const stored = {
      recentItemsData: {
        latestDoctors: [doctorV1(1, 'Bakker').toRecentJson()],
        specialisms: [new Specialism({ id: '3', code: 'UROLOGY' }).toSpecialismJson()],
        recentItems: [],
      },
    };
    // Both requests fail, so the expected entries can only come from the stored state.
    const { run, data } = await setup({ stored, doctorPages: 'fail', specialisms: 'fail' });
    await run(new RecentItemsGetDataEvent('nl', null));
    expect(data().latestDoctors.map((doctor) => doctor.surname)).toEqual(['Bakker']);
    expect(data().specialisms.map((specialism) => specialism.code)).toEqual(['UROLOGY']);
  });

  it('sorts the specialisms with content, "OTHER" last', async () => {
    const { run, data } = await setup({
      specialisms: [
        new Specialism({ id: '1', code: 'OTHER' }),
        new Specialism({ id: '2', code: 'UROLOGY' }),
        new Specialism({ id: '3', code: 'CARDIOLOGY' }),
      ],
    });
    // By name alone "OTHER" would stand between "CARDIOLOGY" and "UROLOGY"; the expected order
    // shows that it is moved to the end.
    await run(new RecentItemsGetDataEvent('en', new AppLocalizationsEn()));
    expect(data().specialisms.map((specialism) => specialism.code)).toEqual([
      'CARDIOLOGY',
      'UROLOGY',
      'OTHER',
    ]);
  });
});

describe('emptying', () => {
  it('empties everything at sign-out and tells the section to empty the box', async () => {
    const { run, data } = await setup({ doctorPages: [[doctorV1(1, 'Bakker')]] });
    await run(
      new RecentItemsGetDataEvent('nl', null),
      new RecentItemsInsertItemEvent(item(ItemType.protocol, '1')),
    );
    // `false` means that this is no organization switch. The load before it filled the lists, so
    // the empty ones below result from the delete.
    await run(new RecentItemsDeleteAllEvent('nl', false));
    expect(data().clearStorage).toBe(true);
    expect([data().recentItems, data().latestDoctors, data().allDoctors, data().specialisms]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('empties the whole box at an organization switch and loads the new organization', async () => {
    // An entry under a foreign key, to show that the switch clears the box as a whole and not just
    // the key of the recent items.
    const box = new MemoryKeyValueBox({ other_holder: JSON.stringify({ kept: false }) });
    const { run, data, appState } = await setup({ box, doctorPages: [[doctorV1(1, 'Bakker')]] });
    await run(new RecentItemsInsertItemEvent(item(ItemType.protocol, '1')));
    await run(new RecentItemsDeleteAllEvent('nl', true, null));
    expect(box.entries.has('other_holder')).toBe(false);
    expect(data().recentItems).toEqual([]);
    expect(appState.recentItems).toEqual([]);
    // The specialist comes from the request made during the switch, since no load event ran before
    // it.
    expect(data().latestDoctors).toHaveLength(1);
    expect(data().clearStorage).toBe(false);
  });
});
