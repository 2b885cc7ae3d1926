/*
 * Checks the service registry as a whole: which entries exist, how long their instances live,
 * which generation of classes an organization version selects, and what a reset, a switch or a
 * sign-out forgets. The key lists below state the expected lifetime of each entry, and the tests
 * loop over them, comparing instances by identity. Most tests begin with the helper that loads an
 * in-memory store, registers both parts and installs a fake connectivity client; those about the
 * later part do these steps by hand, to look at the registry before that part arrives. The
 * registry is a single shared instance, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DoctorBloc } from './blocs/doctor_bloc';
import { ForceUpdateBloc } from './blocs/force_update_bloc';
import { ProfileBloc } from './blocs/profile_bloc';
import { ProtocolBloc as StreamProtocolBloc } from './blocs/protocol_bloc';
import { AnatomyRepository } from './features/anatomy/data/anatomy_repository';
import { AnatomyBloc } from './features/anatomy/domain/anatomy_bloc';
import { AuthenticationRepository } from './features/authentication/data/authentication_repository';
import { AuthenticationBloc } from './features/authentication/domain/authentication_bloc';
import { DashboardBloc } from './features/dashboard/domain/dashboard_bloc';
import { FeedbackRepository } from './features/feedback/data/feedback_repository';
import { FeedbackBloc } from './features/feedback/domain/feedback_bloc';
import { GlobalMaterialsRepository } from './features/global_materials/data/global_materials_repository';
import { GlobalMaterialsBloc } from './features/global_materials/domain/global_materials_bloc';
import { ManufacturersRepository } from './features/manufacturers/data/manufacturers_repository';
import { ManufacturersBloc } from './features/manufacturers/domain/manufacturers_bloc';
import { MaterialsRepository } from './features/materials/data/materials_repository';
import { MaterialsV1Repository } from './features/materials/data/materials_v1_repository';
import { MaterialsV2Repository } from './features/materials/data/materials_v2_repository';
import { MaterialsBloc } from './features/materials/domain/materials_bloc';
import { NotesRepository } from './features/notes/data/notes_repository';
import { NotesV1Repository } from './features/notes/data/notes_v1_repository';
import { NotesV2Repository } from './features/notes/data/notes_v2_repository';
import { NotesBloc } from './features/notes/domain/notes_bloc';
import { NotificationsSettingsRepository } from './features/notifications_settings/data/notifications_settings_repository';
import { NotificationsSettingsBloc } from './features/notifications_settings/domain/notifications_settings_bloc';
import { PostsProvider } from './features/posts/data/posts_provider';
import { PostsRepository } from './features/posts/data/posts_repository';
import { WebSocketRepository } from './features/posts/data/web_socket_repository';
import { PostsBloc } from './features/posts/domain/posts_bloc';
import { ProceduresRepository } from './features/procedures/data/procedures_repository';
import { ProceduresV1Repository } from './features/procedures/data/procedures_v1_repository';
import { ProceduresV2Repository } from './features/procedures/data/procedures_v2_repository';
import { ProceduresBloc } from './features/procedures/domain/procedures_bloc';
import { ProtocolBloc } from './features/protocols/domain/protocol_bloc';
import { RecentItemsBloc } from './features/recent_items/domain/recent_items_bloc';
import { SearchRepository } from './features/search/data/search_repository';
import { SearchBloc } from './features/search/domain/search_bloc';
import { SpecialismsRepository } from './features/specialisms/data/specialisms_repository';
import { SpecialismsV1Repository } from './features/specialisms/data/specialisms_v1_repository';
import { SpecialismsV2Repository } from './features/specialisms/data/specialisms_v2_repository';
import { PostsFeedFilterRepository } from './features/specialisms_filter/data/posts_feed_filter_repository';
import { SpecialismsFilterBloc } from './features/specialisms_filter/domain/specialisms_filter_bloc';
import { ProtocolV2Repository } from './features/v2_protocol/data/protocol_v2_repository';
import { V2MaterialsBloc } from './features/v2_protocol/domain/v2_materials_bloc';
import { V2ProtocolBloc } from './features/v2_protocol/domain/v2_protocol_bloc';
import { VeltraneContentBloc } from './features/veltrane_content/domain/veltrane_content_bloc';
import { crashReporter } from './platform';
import { FakeConnectivityClient } from './platform/connectivity/connectivity_fake';
import type { CrashReporter } from './platform/crash_reporter/crash_reporter';
import { MemoryPreferencesStore } from './platform/preferences/preferences_memory';
import type { RegistryKey } from './platform/registry';
import { DoctorsRepository } from './repositories/doctors_repository';
import { DoctorsV1Repository } from './repositories/doctors_v1_repository';
import { DoctorsV2Repository } from './repositories/doctors_v2_repository';
import { ImagesRepository } from './repositories/images_repository';
import { OrganizationRepository } from './repositories/organization_repository';
import { ProfileRepository } from './repositories/profile_repository';
import { ProtocolRepository } from './repositories/protocol_repository';
import { ProtocolV1Repository } from './repositories/protocol_v1_repository';
import {
  getIt,
  appState,
  completeRegistry,
  deferLaterRegistryPart,
  type LaterRegistryPart,
  resetDependencies,
  resetServiceLocatorForTests,
} from './service_locator';
import { setupGetIt } from './service_locator_start';
import { AnalyticsService } from './services/analytics_service';
import { AppState } from './services/app_state';
import { AuthenticationValidatorService } from './services/authentication_validator_service';
import { AwsSnsService } from './services/aws_sns_service';
import { Connectivity } from './services/connectivity';
import { DataLakeService } from './services/data_lake_service';
import { DatabaseService } from './services/database_service';
import { DeeplinkService } from './services/deeplink_service';
import { FirebaseService } from './services/firebase_service';
import { HTMLService } from './services/html_service';
import { HttpService } from './services/http_service';
import { LanguageService } from './services/language_service';
import { NetworkService } from './services/network_service';
import { ProcedureContentObserver } from './services/procedure_content_observer';
import { RemoteConfigService } from './services/remote_config_service';
import { RenderTrackService } from './services/render_track_service';
import { ScrollService } from './services/scroll_service';
import { SecureStorageService } from './services/secure_storage_service';
import { sessionEvents } from './services/session_events';
import { SharedPrefService } from './services/shared_pref_service';
import { SnackBarService } from './services/snack_bar_service';
import { StopwatchService } from './services/stopwatch_service';
import { TinyMCEService } from './services/tiny_mce_service';
import { TranslationService } from './services/translation_service';
import { VideoUtilityService } from './services/video_utility_service';
import { V2ProceduresPickerBloc } from './widgets/v2_procedures_picker/v2_procedures_picker_bloc';
import { HydratedBloc } from './platform/bloc';
import { HydratedStorage } from './platform/bloc/hydrated_storage';
import { MemoryKeyValueBox } from './platform/bloc/memory_key_value_box';
import { Procedure } from './features/procedures/data/models/procedure';
import {
  RecentItemsDeleteAllEvent,
  RecentItemsInsertItemEvent,
} from './features/recent_items/domain/recent_items_event';
import { RecentItemsLoadingState } from './features/recent_items/domain/recent_items_state';

/**
 * Lets keys of unrelated classes share one list. A lookup through such a key yields unknown, so a
 * test that needs a member of the instance uses the class itself or casts the key.
 */
type AnyKey = RegistryKey<unknown>;

/** The entries an organization switch forgets. */
const RESET_ENTRIES: AnyKey[] = [
  NotesRepository,
  DoctorsRepository,
  MaterialsRepository,
  ProceduresRepository,
  ProtocolRepository,
  SpecialismsRepository,
  RecentItemsBloc,
  AuthenticationRepository,
  AnalyticsService,
  NetworkService,
  NotesBloc,
  V2ProceduresPickerBloc,
];

/** Every other lazy singleton: they live for the whole run. */
const KEPT_LAZY_SINGLETONS: AnyKey[] = [
  SharedPrefService,
  HttpService,
  PostsProvider,
  LanguageService,
  ProfileBloc,
  RemoteConfigService,
  Connectivity,
  SnackBarService,
  SecureStorageService,
  AuthenticationValidatorService,
  TranslationService,
  VideoUtilityService,
  HTMLService,
  PostsBloc,
  SpecialismsFilterBloc,
  AnatomyBloc,
  TinyMCEService,
  ManufacturersBloc,
  AwsSnsService,
  GlobalMaterialsBloc,
  AppState,
  WebSocketRepository,
  SearchRepository,
  FirebaseService,
  DashboardBloc,
  StopwatchService,
  RenderTrackService,
  ProcedureContentObserver,
  NotificationsSettingsRepository,
  DeeplinkService,
  AuthenticationBloc,
];

/**
 * Entries built anew at each lookup, so two lookups must differ. A new registration has to be
 * added to one of these lists according to its lifetime, or the tests below won't cover it.
 */
const FACTORIES: AnyKey[] = [
  MaterialsBloc,
  DoctorBloc,
  StreamProtocolBloc,
  ProceduresBloc,
  ForceUpdateBloc,
  OrganizationRepository,
  MaterialsV1Repository,
  V2MaterialsBloc,
  ScrollService,
  ProfileRepository,
  PostsRepository,
  PostsFeedFilterRepository,
  NotificationsSettingsBloc,
  AnatomyRepository,
  DataLakeService,
  ManufacturersRepository,
  GlobalMaterialsRepository,
  ImagesRepository,
  SearchBloc,
  VeltraneContentBloc,
  ProtocolBloc,
  V2ProtocolBloc,
  FeedbackRepository,
  FeedbackBloc,
];

/** The six generation-bound entries with their first- and second-generation classes. */
const GENERATIONS: [AnyKey, AnyKey, AnyKey][] = [
  [DoctorsRepository, DoctorsV1Repository, DoctorsV2Repository],
  [ProceduresRepository, ProceduresV1Repository, ProceduresV2Repository],
  [SpecialismsRepository, SpecialismsV1Repository, SpecialismsV2Repository],
  [ProtocolRepository, ProtocolV1Repository, ProtocolV2Repository],
  [MaterialsRepository, MaterialsV1Repository, MaterialsV2Repository],
  [NotesRepository, NotesV1Repository, NotesV2Repository],
];

/**
 * Brings the registry to the state it has once both parts are registered, with nothing looked up
 * yet by the helper itself. The store is returned so that a test can write another version later
 * and play an organization switch.
 */
async function startWith(version?: string): Promise<MemoryPreferencesStore> {
  // An undefined version leaves the key out altogether, which keeps "no version stored" apart from
  // a stored empty string; the generation table below tries both.
  const store = new MemoryPreferencesStore(version === undefined ? {} : { 'organization-version': version });
  // Loaded before the set-up, so the stored version can be read by the time a builder asks for it.
  await store.load();
  setupGetIt(new SharedPrefService(store));
  // Awaited because the later part registers asynchronously; without it a lookup of, say,
  // NotesBloc would find no entry.
  await completeRegistry();
  // The network service watches connectivity from its construction; Node has no browser to watch.
  getIt.registerLazySingleton(Connectivity, () => new FakeConnectivityClient());
  return store;
}

// Clears the module-level state too, not just the registry: the loader, the pending actions and
// the kept shortcuts. Otherwise appState() would go on returning the instance of the previous
// test.
beforeEach(() => {
  resetServiceLocatorForTests();
});

describe('setupGetIt', () => {
  it('registers all 68 entries, the two protocol holders apart', async () => {
    await startWith('v1');
    // DatabaseService stands apart from the three lists: it is a singleton, but the reset tests
    // make no claim about it.
    const all = [...RESET_ENTRIES, ...KEPT_LAZY_SINGLETONS, ...FACTORIES, DatabaseService];
    // The set drops duplicates, so a key listed twice lowers the count: 12 reset entries, 31 kept
    // ones, 24 factories and the database service make 68. Adding or removing an entry means
    // changing both a list and this number.
    expect(new Set(all).size).toBe(68);
    for (const key of all) expect(getIt.isRegistered(key), key.name).toBe(true);
    // Two different classes are exported under the name ProtocolBloc, one of them imported here
    // under an alias. These two lines show that each key leads to its own class, which a registry
    // keyed by name could not do.
    expect(getIt.get(ProtocolBloc)).not.toBeInstanceOf(StreamProtocolBloc);
    expect(getIt.get(StreamProtocolBloc)).not.toBeInstanceOf(ProtocolBloc);
  });

  it('hands out a new instance per factory lookup and one instance per singleton', async () => {
    // Second generation, so that the second-generation protocol holder can be built too.
    await startWith('v2');
    // Each pass looks the key up twice and compares by identity. The key's name is passed as the
    // message, so a failure in the loop tells which entry broke.
    for (const key of FACTORIES) expect(getIt.get(key), key.name).not.toBe(getIt.get(key));
    for (const key of [...RESET_ENTRIES, ...KEPT_LAZY_SINGLETONS, DatabaseService]) {
      expect(getIt.get(key), key.name).toBe(getIt.get(key));
    }
  });

  // "V2" counts as second generation for both the repositories and the app state, so the two can
  // never disagree (a second-generation screen with first-generation repositories fails).
  it.each([
    ['v2', true],
    ['xv2y', true],
    ['V2', true],
    [undefined, false],
    ['v1', false],
    ['', false],
  ])('organization version %j builds second-generation classes: %s', async (version, v2) => {
    // The cases show that the match ignores case and may sit anywhere in the text: "xv2y" and "V2"
    // count as second generation, while a missing, empty or "v1" value falls back to the first.
    await startWith(version);
    // The lookup always goes through the shared key; only the class of the instance differs. For
    // "V2" the DoctorsRepository key must give a DoctorsV2Repository, for "v1" a
    // DoctorsV1Repository.
    for (const [key, v1Class, v2Class] of GENERATIONS) {
      expect(getIt.get(key), key.name).toBeInstanceOf(v2 ? v2Class : v1Class);
    }
    expect(getIt.get(AppState).isV2Org).toBe(v2);
    // The shortcut keeps its own reference, so this checks that it holds the registry's instance
    // and not a second app state.
    expect(appState()).toBe(getIt.get(AppState));
  });

  it('builds the recent-items holder from its collaborators looked up in the table order', async () => {
    await startWith('v1');
    // Taken before the spy is installed, so the mock can pass calls on to the real lookup. Calling
    // getIt.get inside the mock would call the mock itself without end.
    const get = getIt.get.bind(getIt);
    const asked: { key: AnyKey; depth: number }[] = [];
    let depth = 0;
    // Builders look their collaborators up through the same getIt.get, so nested lookups pass
    // through this mock as well. The depth tells who asked: RecentItemsBloc is recorded at 0,
    // DoctorsRepository, which its builder asks for, at 1, and whatever that repository's builder
    // needs at 2.
    vi.spyOn(getIt, 'get').mockImplementation((key: AnyKey, ...rest: unknown[]) => {
      asked.push({ key, depth });
      depth++;
      // The finally block lowers the depth even when a builder throws, so later calls aren't
      // recorded too deep.
      try {
        return get(key, ...rest);
      } finally {
        depth--;
      }
    });
    getIt.get(RecentItemsBloc);
    vi.restoreAllMocks();
    // Only direct collaborators are compared, in order. Lookups made deeper down are left out, so
    // a change in what a repository needs doesn't disturb this list.
    expect(asked.filter((call) => call.depth === 1).map((call) => call.key)).toEqual([
      AppState,
      DoctorsRepository,
      SpecialismsRepository,
      ProceduresRepository,
      TranslationService,
      RenderTrackService,
    ]);
  });

  it('builds first-generation classes and registers no preferences when none are given', async () => {
    // Called without a preferences service, unlike in the helper, so there is no stored version to
    // read and the first generation applies.
    setupGetIt();
    await completeRegistry();
    for (const [key, v1Class] of GENERATIONS) expect(getIt.get(key), key.name).toBeInstanceOf(v1Class);
    expect(getIt.get(AppState).isV2Org).toBe(false);
    // SharedPrefService is registered only when one is handed in. It still stands in the list of
    // kept singletons because the helper always passes one.
    expect(getIt.isRegistered(SharedPrefService)).toBe(false);
  });

  it('builds the second-generation protocol holder only with second-generation materials', async () => {
    await startWith('v1');
    // The lookup is wrapped in a function so that the error reaches the matcher instead of ending
    // the test. The pattern needs both class names in this order, the second-generation one first.
    expect(() => getIt.get(V2ProtocolBloc)).toThrow(/MaterialsV2Repository.*MaterialsV1Repository/);

    // The hook runs only before the test, so the second set-up within it has to empty the registry
    // and the kept shortcuts itself.
    resetServiceLocatorForTests();
    await startWith('v2');
    // The holder is built anew at each lookup, but the materials repository is a singleton, so the
    // two must share one instance.
    expect(getIt.get(V2ProtocolBloc).materialsV2Repository).toBe(getIt.get(MaterialsRepository));
  });

  it('gives repositories with parameters no client and the shared crash reporter by default', async () => {
    await startWith('v1');
    // Kept in a variable because this repository is a factory: another lookup would give another
    // instance to inspect.
    const posts = getIt.get(PostsRepository);
    expect(posts.client).toBeNull();
    expect(posts.crashReporter).toBe(crashReporter);
    expect(posts.httpService).toBe(getIt.get(HttpService));

    const client = (): Promise<Response> => Promise.resolve(new Response());
    const reporter: CrashReporter = {
      recordError: () => Promise.resolve(),
      setUserIdentifier: () => Promise.resolve(),
      log: () => Promise.resolve(),
    };
    // Arguments after the key are passed on to the builder, in the order client, then crash
    // reporter. Both are compared by identity, so a wrapped or replaced one would fail.
    const given = getIt.get(ProfileRepository, client, reporter);
    expect(given.client).toBe(client);
    expect(given.crashReporter).toBe(reporter);
  });
});

describe('the later part', () => {
  it('is not needed by the start pages: their holders build from the start part alone', async () => {
    const store = new MemoryPreferencesStore({});
    await store.load();
    // The helper is not used here because it completes the registry, and this test needs the state
    // before that.
    setupGetIt(new SharedPrefService(store));
    // Has to come after the set-up and before the first lookup that builds the network service,
    // which would otherwise start watching the real client.
    getIt.registerLazySingleton(Connectivity, () => new FakeConnectivityClient());

    expect(getIt.get(AuthenticationBloc).profileBloc).toBe(getIt.get(ProfileBloc));
    expect(getIt.get(FirebaseService)).toBe(getIt.get(FirebaseService));
    // Shows that the lookups above did not bring in the later part on their own.
    expect(getIt.isRegistered(NotesBloc)).toBe(false);

    const part = await completeRegistry();
    // The second call finds the part already stored and resolves with the same object, without
    // loading again.
    expect(await completeRegistry()).toBe(part);
    expect(getIt.isRegistered(NotesBloc)).toBe(true);
    // The part's accessors must lead to the registry's own singletons, not to separate instances.
    expect(part.postsBloc()).toBe(getIt.get(PostsBloc));
  });

  it('is loaded again after a failed download', async () => {
    // An empty object is enough: completeRegistry only stores the part and returns it, and no
    // pending action is there to call its methods.
    const part = {} as LaterRegistryPart;
    const load = vi
      .fn<() => Promise<LaterRegistryPart>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(part);
    // Swaps in a loader directly, without setupGetIt, and clears what an earlier load left behind.
    deferLaterRegistryPart(load);
    // The failure handler clears the pending promise before it rethrows. If that promise were
    // kept, the next call would return the same rejection and load would run only once.
    await expect(completeRegistry()).rejects.toThrow('offline');
    await expect(completeRegistry()).resolves.toBe(part);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is registered by an organization switch that comes before it', async () => {
    const store = new MemoryPreferencesStore({});
    await store.load();
    setupGetIt(new SharedPrefService(store));
    getIt.registerLazySingleton(Connectivity, () => new FakeConnectivityClient());
    // Built from the start part alone, so there is an old instance for the reset to forget.
    const network = getIt.get(NetworkService);
    // completeRegistry is awaited inside, before the part's own reset runs. That is why NotesBloc
    // is registered afterwards although nothing here asked for the later part.
    await resetDependencies();
    expect(getIt.get(NetworkService)).not.toBe(network);
    expect(getIt.isRegistered(NotesBloc)).toBe(true);
  });

  // The profile holder is built with the root view, at start; the recent-items holder it creates
  // is a later entry, created when the later part registers, with the generation stored at start.
  it.each([
    ['v1', DoctorsV1Repository, ProceduresV1Repository, SpecialismsV1Repository, ProtocolV1Repository],
    ['v2', DoctorsV2Repository, ProceduresV2Repository, SpecialismsV2Repository, ProtocolV2Repository],
  ])(
    'creates the recent-items holder of a profile built before it, organization version %s',
    async (version, doctorsClass, proceduresClass, specialismsClass, protocolClass) => {
      // Set before the recent-items holder is first built, since that holder saves and restores
      // its state through this storage.
      HydratedBloc.storage = await HydratedStorage.build(new MemoryKeyValueBox());
      // An earlier run left one recent item in the persisted state box.
      await startWith(version);
      getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(new Procedure('4101', 'Hip')));
      // A timer runs only after the pending promise callbacks, which gives the added event time to
      // be handled and its state to be saved.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Plays the end of the first run. The registry is emptied, but the static storage stays, so
      // the saved item outlives it as it would across a restart.
      resetServiceLocatorForTests();

      const store = new MemoryPreferencesStore({ 'organization-version': version });
      await store.load();
      setupGetIt(new SharedPrefService(store));
      getIt.registerLazySingleton(Connectivity, () => new FakeConnectivityClient());
      // Building the profile holder now, before the later part exists, queues the creation of the
      // recent-items holder instead of carrying it out.
      const profile = getIt.get(ProfileBloc);
      expect(getIt.get(AuthenticationBloc).profileBloc).toBe(profile);
      // No start-part lookup needs it: it is not even registered yet.
      expect(getIt.isRegistered(RecentItemsBloc)).toBe(false);
      // Still empty although the item is in storage, because the holder that restores it has not
      // been built.
      expect(getIt.get(AppState).recentItems).toEqual([]);

      // Queued actions run inside the load's own callback, before this promise resolves, so the
      // restored item can be checked on the very next line without a lookup of the holder.
      await completeRegistry();
      // Created by the registration itself: its restored items are in the app state unasked.
      expect(getIt.get(AppState).recentItems.map((item) => item.id)).toEqual(['4101']);
      // Looked up only after the check above, since this lookup would itself build the holder and
      // hide a missing creation at registration.
      const recent = getIt.get(RecentItemsBloc);
      expect(recent.doctorsRepository).toBeInstanceOf(doctorsClass);
      expect(recent.proceduresRepository).toBeInstanceOf(proceduresClass);
      expect(recent.specialismsRepository).toBeInstanceOf(specialismsClass);
      expect(getIt.get(ProtocolRepository)).toBeInstanceOf(protocolClass);
      // The holder must use the registry's singleton, not a repository of the right class built on
      // the side.
      expect(getIt.get(DoctorsRepository)).toBe(recent.doctorsRepository);
    },
  );

  it('creates the recent-items holder at once for a profile built after it', async () => {
    // With the later part already registered, whenRegistryComplete runs its action at once, so the
    // creation falls in the middle of the profile holder's own lookups.
    await startWith('v1');
    const asked: AnyKey[] = [];
    const get = getIt.get.bind(getIt);
    vi.spyOn(getIt, 'get').mockImplementation((key: AnyKey, ...rest: unknown[]) => {
      asked.push(key);
      return get(key, ...rest);
    });
    getIt.get(ProfileBloc);
    vi.restoreAllMocks();
    // These two lines fix the place of the creation: after the language service, before the
    // profile repository. A recent-items lookup that never happened gives -1, which fails the
    // first check.
    expect(asked.indexOf(RecentItemsBloc)).toBeGreaterThan(asked.indexOf(LanguageService));
    expect(asked.indexOf(RecentItemsBloc)).toBeLessThan(asked.indexOf(ProfileRepository));
  });
});

describe('resetDependencies', () => {
  it('forgets exactly the organization-bound entries', async () => {
    await startWith('v1');
    const keys = [...RESET_ENTRIES, ...KEPT_LAZY_SINGLETONS];
    // Looks each entry up once, so there is an old instance to compare with; the entries are lazy
    // and would otherwise first be built after the reset.
    const before = new Map(keys.map((key) => [key, getIt.get(key)]));

    await resetDependencies();

    // The two loops cover both directions: the first fails when an entry survives that should go,
    // the second when one is forgotten that should stay.
    for (const key of RESET_ENTRIES) expect(getIt.get(key), key.name).not.toBe(before.get(key));
    for (const key of KEPT_LAZY_SINGLETONS) expect(getIt.get(key), key.name).toBe(before.get(key));
  });

  it('lets holders built before a switch keep what they were built with', async () => {
    const store = await startWith('v1');
    const postsBloc = getIt.get(PostsBloc);
    // The posts holder lives through the reset while this repository does not, so the old instance
    // is kept here for comparing afterwards.
    const startProcedures = getIt.get(ProceduresRepository);

    // The organization switch: store the new version, reset, then look up again.
    await store.setString('organization-version', 'v2');
    await resetDependencies();

    expect(getIt.get(ProtocolRepository)).toBeInstanceOf(ProtocolV2Repository);
    expect(getIt.get(ProceduresRepository)).toBeInstanceOf(ProceduresV2Repository);
    expect(getIt.get(PostsBloc)).toBe(postsBloc);
    // A reset doesn't reach into holders that are already built. The posts holder keeps its
    // first-generation repository while the registry hands out the second-generation one.
    expect(postsBloc.proceduresRepository).toBe(startProcedures);
    expect(postsBloc.proceduresRepository).toBeInstanceOf(ProceduresV1Repository);
  });

  it('never builds an entry from a previous-generation one while the reset goes on', async () => {
    const store = await startWith('v1');
    // Builds the six first-generation instances, so the reset has live ones to forget and a wrong
    // order could leave an old one behind for a new builder to pick up.
    for (const [key] of GENERATIONS) getIt.get(key);
    await store.setString('organization-version', 'v2');
    // A screen re-rendering at every step of the reset looks the doctors repository up.
    const seen: DoctorsRepository[] = [];
    let done = false;
    // Not awaited yet: the reset has to be under way while the loop below looks entries up.
    const reset = resetDependencies().then(() => {
      done = true;
    });
    while (!done) {
      seen.push(getIt.get(DoctorsRepository));
      // Gives up one microtask per turn, so the lookups fall between the steps of the reset. Each
      // lookup may itself build a new repository halfway through, which is the case under test.
      await Promise.resolve();
    }
    await reset;
    for (const doctors of seen) {
      // First-generation instances seen before the reset got to this entry are fine. What must not
      // appear is a second-generation doctors repository that holds a first-generation protocol
      // repository.
      if (!(doctors instanceof DoctorsV2Repository)) continue;
      expect(doctors.protocolRepository).toBeInstanceOf(ProtocolV2Repository);
    }
    expect(getIt.get(DoctorsRepository)).toBeInstanceOf(DoctorsV2Repository);
  });

  it('lets the next recent-items holder restore nothing of the previous organization', async () => {
    await startWith('v1');
    HydratedBloc.storage = await HydratedStorage.build(new MemoryKeyValueBox());
    const before = getIt.get(RecentItemsBloc);
    before.add(new RecentItemsInsertItemEvent(new Procedure('4101', 'Hip')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Makes sure the item really arrived, since the empty list at the end would otherwise prove
    // nothing.
    expect(getIt.get(AppState).recentItems).toHaveLength(1);

    await resetDependencies();
    const after = getIt.get(RecentItemsBloc);
    // The new holder begins in its loading state, so it did not take over the saved item of the
    // one before.
    expect(after.state).toBeInstanceOf(RecentItemsLoadingState);
    after.add(new RecentItemsDeleteAllEvent('nl', true, null));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getIt.get(AppState).recentItems).toEqual([]);
  });
});

describe('the sign-out and the switch, as the features hear them', () => {
  /** Forgotten at the sign-out besides the organization-bound entries: what one user saw. */
  const USER_BOUND: AnyKey[] = [
    PostsBloc,
    SpecialismsFilterBloc,
    SearchRepository,
    ManufacturersBloc,
    GlobalMaterialsBloc,
    AnatomyBloc,
  ];

  it('builds every holder of the user anew after the sign-out, and empties the recent items', async () => {
    await startWith('v1');
    HydratedBloc.storage = await HydratedStorage.build(new MemoryKeyValueBox());
    const keys = [...RESET_ENTRIES, ...KEPT_LAZY_SINGLETONS];
    // The six user-bound keys are also among the kept singletons, so building the two lists covers
    // them too.
    const before = new Map(keys.map((key) => [key, getIt.get(key)]));
    getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(new Procedure('4101', 'Hip')));
    await new Promise((resolve) => setTimeout(resolve, 0));

    await sessionEvents.announceSignOut();
    // Leaves time for events sent during the sign-out to be handled before the recent items are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The sign-out goes further than an organization reset: 12 reset entries and 6 user-bound ones
    // are rebuilt, and the other 25 kept singletons stay the same instances.
    for (const key of [...RESET_ENTRIES, ...USER_BOUND])
      expect(getIt.get(key), key.name).not.toBe(before.get(key));
    for (const key of KEPT_LAZY_SINGLETONS.filter((key) => !USER_BOUND.includes(key)))
      expect(getIt.get(key), key.name).toBe(before.get(key));
    expect(getIt.get(AppState).recentItems).toEqual([]);
  });

  // Each row gives a label, the isAfterLogin flag and the events expected in order. After a
  // sign-in the list is empty, so these five holders must receive nothing from the switch itself.
  it.each([
    [
      'from inside the app',
      false,
      [
        'RecentItemsBloc RecentItemsDeleteAllEvent',
        'NotesBloc NotesInit',
        'ManufacturersBloc ManufacturersFetch',
        'GlobalMaterialsBloc GlobalMaterialsFetchAllFeatured',
        'GlobalMaterialsBloc GlobalMaterialsFetchAllCategoriesWithCount',
        'PostsBloc PostsSetUpWebsocket',
        'PostsBloc PostsFetch',
      ],
    ],
    ['of a sign-in, whose dashboard loads the tabs', true, []],
  ])('starts the features afresh after a switch %s', async (_case, isAfterLogin, expected) => {
    await startWith('v1');
    const sent: string[] = [];
    for (const key of [RecentItemsBloc, NotesBloc, ManufacturersBloc, GlobalMaterialsBloc, PostsBloc]) {
      // The key has lost its class in the mixed list, so the cast names the one method used here.
      const holder = getIt.get(key as RegistryKey<{ add: (event: object) => void }>);
      // The mock takes the place of add, so events are noted down but not handled and no fetch
      // starts from them. It sits on this one instance: an event sent to a rebuilt holder would
      // not show up.
      vi.spyOn(holder, 'add').mockImplementation(
        (event) => void sent.push(`${key.name} ${event.constructor.name}`),
      );
    }
    await sessionEvents.announceOrganizationChange({
      languageCode: 'nl',
      localizations: null,
      isAfterLogin,
      pushPost: null,
    });
    // Compares content and order, so an extra, missing or reordered event fails.
    expect(sent).toEqual(expected);
  });
});
