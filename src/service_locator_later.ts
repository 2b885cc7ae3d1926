// The later part of the registry (the scheme is described at the top of service_locator.ts): the
// entries of the screens after the sign-in, registered when `completeRegistry` first runs.
import { DoctorBloc } from './blocs/doctor_bloc';
import { ProfileBloc } from './blocs/profile_bloc';
import { ProtocolBloc as StreamProtocolBloc } from './blocs/protocol_bloc';
import type { ProtocolState as StreamProtocolState } from './blocs/protocol_state';
import { AnatomyRepository } from './features/anatomy/data/anatomy_repository';
import { AnatomyBloc } from './features/anatomy/domain/anatomy_bloc';
import { AuthenticationRepository } from './features/authentication/data/authentication_repository';
import { AuthenticationBloc } from './features/authentication/domain/authentication_bloc';
import { DashboardBloc } from './features/dashboard/domain/dashboard_bloc';
import { FeedbackRepository } from './features/feedback/data/feedback_repository';
import { FeedbackBloc } from './features/feedback/domain/feedback_bloc';
import { GlobalMaterialsRepository } from './features/global_materials/data/global_materials_repository';
import { GlobalMaterialsBloc } from './features/global_materials/domain/global_materials_bloc';
import {
  GlobalMaterialsFetchAllCategoriesWithCount,
  GlobalMaterialsFetchAllFeatured,
} from './features/global_materials/domain/global_materials_event';
import { ManufacturersRepository } from './features/manufacturers/data/manufacturers_repository';
import { ManufacturersBloc } from './features/manufacturers/domain/manufacturers_bloc';
import { ManufacturersFetch } from './features/manufacturers/domain/manufacturers_event';
import { MaterialsRepository } from './features/materials/data/materials_repository';
import { MaterialsV1Repository } from './features/materials/data/materials_v1_repository';
import { MaterialsV2Repository } from './features/materials/data/materials_v2_repository';
import { MaterialsBloc } from './features/materials/domain/materials_bloc';
import { NotesRepository } from './features/notes/data/notes_repository';
import { NotesV1Repository } from './features/notes/data/notes_v1_repository';
import { NotesV2Repository } from './features/notes/data/notes_v2_repository';
import { NotesBloc } from './features/notes/domain/notes_bloc';
import { NotesInit } from './features/notes/domain/notes_event';
import { NotesOutbox } from './features/notes/data/notes_outbox';
import { NotificationsSettingsRepository } from './features/notifications_settings/data/notifications_settings_repository';
import { NotificationsSettingsBloc } from './features/notifications_settings/domain/notifications_settings_bloc';
import { PostsProvider } from './features/posts/data/posts_provider';
import { PostsRepository } from './features/posts/data/posts_repository';
import { WebSocketRepository } from './features/posts/data/web_socket_repository';
import { PostsBloc } from './features/posts/domain/posts_bloc';
import { PostsFetch, PostsSetUpWebsocket } from './features/posts/domain/posts_event';
import { ProceduresRepository } from './features/procedures/data/procedures_repository';
import { ProceduresV1Repository } from './features/procedures/data/procedures_v1_repository';
import { ProceduresV2Repository } from './features/procedures/data/procedures_v2_repository';
import { ProceduresBloc } from './features/procedures/domain/procedures_bloc';
import { ProtocolBloc } from './features/protocols/domain/protocol_bloc';
import { RECENT_ITEMS_STORAGE_KEY, RecentItemsBloc } from './features/recent_items/domain/recent_items_bloc';
import { RecentItemsDeleteAllEvent } from './features/recent_items/domain/recent_items_event';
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
import { SpecialismsSubscriptionType } from './models/enums';
import { crashReporter as sharedCrashReporter, logger as platformLogger, pushMessaging } from './platform';
import { HydratedBloc } from './platform/bloc';
import type { CrashReporter } from './platform/crash_reporter/crash_reporter';
import type { PushMessagingClient } from './platform/push_messaging/push_messaging';
import { webSocketConnector } from './platform/web_socket/web_socket_connector';
import type { RegistryKey } from './platform/registry';
import { DoctorsRepository } from './repositories/doctors_repository';
import { DoctorsV1Repository } from './repositories/doctors_v1_repository';
import { DoctorsV2Repository } from './repositories/doctors_v2_repository';
import { ImagesRepository } from './repositories/images_repository';
import { ProtocolRepository } from './repositories/protocol_repository';
import { ProtocolV1Repository } from './repositories/protocol_v1_repository';
import { getIt, type LaterRegistryPart } from './service_locator';
import type { RegistryContext } from './service_locator_start';
import { AnalyticsService } from './services/analytics_service';
import { AppState } from './services/app_state';
import { DataLakeService } from './services/data_lake_service';
import { DatabaseService } from './services/database_service';
import { DeeplinkService } from './services/deeplink_service';
import { HTMLService } from './services/html_service';
import { type HttpClient, HttpService } from './services/http_service';
import { LanguageService } from './services/language_service';
import { NetworkService } from './services/network_service';
import { ProcedureContentObserver } from './services/procedure_content_observer';
import { RemoteConfigService } from './services/remote_config_service';
import { RenderTrackService } from './services/render_track_service';
import { type OrganizationChange, type SessionEvents, sessionEvents } from './services/session_events';
import { ScrollService } from './services/scroll_service';
import { SharedPrefService } from './services/shared_pref_service';
import { StopwatchService } from './services/stopwatch_service';
import { TinyMCEService } from './services/tiny_mce_service';
import { TranslationService } from './services/translation_service';
import { VideoUtilityService } from './services/video_utility_service';
import { BroadcastStreamController } from './utils/broadcast_stream_controller';
import { sortSpecialisms } from './utils/sort_specialisms';
import { V2ProceduresPickerBloc } from './widgets/v2_procedures_picker/v2_procedures_picker_bloc';

/**
 * The entries bound to the selected organization, forgotten after an organization switch. Holders
 * built earlier keep the instances they were given.
 */
const ORGANIZATION_BOUND_ENTRIES: readonly RegistryKey<object>[] = [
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

/**
 * The entries that hold what one user saw, beyond the organization-bound ones: forgotten at the
 * sign-out, so that the next user of the device starts with none of it.
 */
const USER_BOUND_ENTRIES: readonly RegistryKey<object>[] = [
  PostsBloc,
  SpecialismsFilterBloc,
  SearchRepository,
  ManufacturersBloc,
  GlobalMaterialsBloc,
  AnatomyBloc,
];

/**
 * Forgets the organization-bound entries so the next lookups build them anew. They are all
 * forgotten in one step: a lookup while the reset goes on (a screen re-rendering) must not build a
 * new entry from an old one that was still waiting its turn (a new doctors repository over the
 * previous generation's protocol repository).
 */
async function resetDependencies(): Promise<void> {
  // The next recent-items holder must not restore and show the previous organization's items.
  try {
    await HydratedBloc.storage.delete(RECENT_ITEMS_STORAGE_KEY);
  } catch (error) {
    // A storage failure is logged and swallowed on purpose: leaving the function here would keep
    // the previous organization's repositories registered, which is worse than a stale stored
    // list.
    platformLogger.e('resetDependencies - forgetting the stored recent items failed', error);
  }
  // `map` starts the reset of each key in one synchronous pass, and only then does `await` let
  // other code run. A loop that awaited each reset in turn would open a gap after each key. If one
  // reset rejects, the others have already been started, but the caller sees the rejection.
  await Promise.all(ORGANIZATION_BOUND_ENTRIES.map((key) => getIt.resetLazySingleton(key)));
}

/** The organization-bound holders, built anew by the switch, load the new organization's data. */
function startAfreshInOrganization({ languageCode, localizations, pushPost }: OrganizationChange): void {
  // These lookups count on the reset having run before the change is announced; otherwise they
  // would return the previous organization's holders. Building the recent-items holder also builds
  // the new doctors, protocol, specialisms and procedures repositories, if nothing has looked them
  // up since the reset.
  getIt.get(RecentItemsBloc).add(new RecentItemsDeleteAllEvent(languageCode, true, localizations));
  // A notes holder built here receives the recent-items holder of the line above and shares its
  // doctors and procedures repositories, so both work on the same generation.
  getIt.get(NotesBloc).add(new NotesInit());
  // The catalogue and the manufacturers follow the new organization's language and country.
  getIt.get(ManufacturersBloc).add(new ManufacturersFetch(languageCode, 0));
  // Like the manufacturers' and the posts' holders, this one is not organization-bound: a switch
  // leaves the instance in place, and it changes its content because of the events sent to it, not
  // by being rebuilt.
  const globalMaterials = getIt.get(GlobalMaterialsBloc);
  globalMaterials.add(new GlobalMaterialsFetchAllFeatured(languageCode));
  globalMaterials.add(
    new GlobalMaterialsFetchAllCategoriesWithCount(getIt.get(LanguageService).getLanguage()),
  );
  // The posts' holder also outlives a switch, so it is told to start over: socket set-up first,
  // then a load from page 0 with an empty list of posts, so that nothing already loaded is carried
  // into the request.
  const posts = getIt.get(PostsBloc);
  posts.add(new PostsSetUpWebsocket(languageCode));
  posts.add(
    new PostsFetch({
      language: languageCode,
      localizations,
      screen: null,
      id: null,
      isRefresh: false,
      isInitialLoad: true,
      isCacheFirst: true,
      page: 0,
      posts: [],
      pushPost,
    }),
  );
}

/** At the sign-out: the holders of the user's data go, the next lookups build empty ones. */
async function forgetUser(): Promise<void> {
  // Screens still open may hold the recent items' holder: it empties itself and its stored copy.
  getIt
    .get(RecentItemsBloc)
    .add(new RecentItemsDeleteAllEvent(getIt.get(LanguageService).getLanguage(), false));
  // The organization-bound entries go first because user-bound ones are built over them. In the
  // opposite order, a lookup of PostsBloc during the awaited storage delete would build a new one
  // over the old procedures and specialisms repositories, and it would then stay registered for
  // the next user.
  await resetDependencies();
  // Again one pass without a gap, because these entries depend on each other too:
  // GlobalMaterialsBloc is built over ManufacturersBloc, and a rebuild between two resets could
  // join a new catalogue holder to the old manufacturers' one.
  await Promise.all(USER_BOUND_ENTRIES.map((key) => getIt.resetLazySingleton(key)));
}

/** The features' part in the sign-out and the organization switch (heard from the one announcer). */
let stopListening: (() => void)[] = [];

/**
 * `splice(0)` empties the list and returns what it held, so each earlier listener is stopped once
 * and cannot be stopped again by a later call.
 */
function listenToSession(events: SessionEvents): void {
  // Registered once in the app; a test that registers again replaces the earlier listeners.
  for (const stop of stopListening.splice(0)) stop();
  // Keeps the two stop functions, which are the sole handle this module has on its listeners. A
  // further listener belongs in this list, or a second registration would leave it running beside
  // its replacement.
  stopListening = [
    events.onOrganizationChange((change) => {
      // After a sign-in the dashboard's set-up loads the tabs itself.
      if (!change.isAfterLogin) startAfreshInOrganization(change);
    }),
    events.onSignOut(forgetUser),
  ];
}

/** Registers the later screens' entries (once) and hands the start part what it needs of them. */
export function registerLaterEntries(
  context: RegistryContext,
  events: SessionEvents = sessionEvents,
): LaterRegistryPart {
  // A function, not a value: the builders below call it when they run. With a first-generation
  // organization stored, MaterialsRepository is built as MaterialsV1Repository; after a switch to
  // a second-generation one the reset forgets it, and the next lookup asks again and builds
  // MaterialsV2Repository. An entry that chooses by this function therefore also has to be in
  // ORGANIZATION_BOUND_ENTRIES, or it would keep its first choice.
  const { isV2Org } = context;
  // Listening may start before the entries exist: the listeners look them up when an event
  // arrives, and the rest of this function runs without yielding.
  listenToSession(events);

  // One shared instance, so that `clearFeedCache` in the returned part clears the same provider
  // that PostsBloc was given.
  getIt.registerLazySingleton(
    PostsProvider,
    () => new PostsProvider({ databaseService: getIt.get(DatabaseService) }),
  );
  // A factory entry, so each lookup gives a new bloc. It takes the materials repository registered
  // at that moment, so a bloc created after a switch works with the new organization's generation
  // while one created earlier keeps the old.
  getIt.registerFactory(
    MaterialsBloc,
    () =>
      new MaterialsBloc({
        materialsRepository: getIt.get(MaterialsRepository),
        analytics: getIt.get(AnalyticsService),
      }),
  );
  getIt.registerFactory(
    DoctorBloc,
    () =>
      new DoctorBloc(getIt.get(DoctorsRepository), getIt.get(RecentItemsBloc), getIt.get(StopwatchService)),
  );
  // This is the class from `blocs/protocol_bloc`, imported under another name because the
  // protocols feature has its own ProtocolBloc, registered further down. The registry tells them
  // apart by class, so a lookup with the wrong import gives the other bloc. Each instance gets its
  // own stream controller, which keeps its states away from the listeners of another instance.
  getIt.registerFactory(
    StreamProtocolBloc,
    () =>
      new StreamProtocolBloc(
        getIt.get(ProtocolRepository),
        getIt.get(ProceduresRepository),
        getIt.get(RecentItemsBloc),
        new BroadcastStreamController<StreamProtocolState>(),
      ),
  );
  getIt.registerFactory(
    ProceduresBloc,
    () =>
      new ProceduresBloc({
        proceduresRepository: getIt.get(ProceduresRepository),
        networkService: getIt.get(NetworkService),
        languageService: getIt.get(LanguageService),
        appState: getIt.get(AppState),
        stopwatchService: getIt.get(StopwatchService),
      }),
  );
  // Kept for the whole run: its entries carry their user and organization.
  getIt.registerLazySingleton(NotesOutbox, () => new NotesOutbox(getIt.get(DatabaseService)));
  getIt.registerLazySingleton(NotesBloc, () => {
    // Looked up once and captured, so the bloc and its connection listener use the same instance.
    // NetworkService is organization-bound: a lookup inside the listener could return a newer one
    // after a switch.
    const networkService = getIt.get(NetworkService);
    // The token check is passed as a function that looks up AuthenticationBloc when it is called,
    // so building the notes' holder does not build the authentication holder and what that depends
    // on.
    return new NotesBloc(
      getIt.get(NotesRepository),
      getIt.get(DoctorsRepository),
      getIt.get(ImagesRepository),
      getIt.get(ProceduresRepository),
      getIt.get(RecentItemsBloc),
      getIt.get(LanguageService),
      getIt.get(AnalyticsService),
      networkService,
      getIt.get(AppState),
      () => getIt.get(AuthenticationBloc).validateAndRefreshIdToken(),
      {
        outbox: getIt.get(NotesOutbox),
        // The connectivity value is dropped: the notes' holder learns that something changed, not
        // whether the device is now online.
        onConnectionChange: (listener) => networkService.connectivity.onConnectivityChanged(() => listener()),
        // Uses the announcer given to `registerLaterEntries`, so a test that passes its own also
        // drives the notes' holder. Unlike `listenToSession`, it does not look at `isAfterLogin`:
        // the organization change after a sign-in is reported here as well.
        onSessionChange: (listener) => {
          const stops = [
            events.onSignOut(() => listener('signOut')),
            events.onOrganizationChange(() => listener('organization')),
          ];
          // One function ends both subscriptions. They are not in `stopListening`, so the holder
          // that asked for them has to call it; otherwise the announcer would go on calling a
          // holder that the registry has already forgotten.
          return () => {
            for (const stop of stops) stop();
          };
        },
      },
    );
  });
  // The first-generation repository under its own key: a lookup by this class gives a new one
  // whatever generation is selected, separate from the shared MaterialsRepository entry below.
  getIt.registerFactory(
    MaterialsV1Repository,
    () => new MaterialsV1Repository(sharedCrashReporter, getIt.get(HttpService)),
  );
  getIt.registerLazySingleton(MaterialsRepository, () =>
    isV2Org()
      ? new MaterialsV2Repository(sharedCrashReporter, getIt.get(HttpService), getIt.get(LanguageService))
      : new MaterialsV1Repository(sharedCrashReporter, getIt.get(HttpService)),
  );
  getIt.registerFactory(
    V2MaterialsBloc,
    () =>
      new V2MaterialsBloc({
        preferences: getIt.get(SharedPrefService),
        languageService: getIt.get(LanguageService),
        materialsRepository: getIt.get(MaterialsRepository),
        recentItemsBloc: getIt.get(RecentItemsBloc),
        analytics: getIt.get(AnalyticsService),
        globalMaterialsRepository: getIt.get(GlobalMaterialsRepository),
        protocolId: '',
      }),
  );
  // The doctors repository works through the protocol repository, so the two must be of one
  // generation. Both ask `isV2Org` when built and both are forgotten in the same reset: after a
  // switch to the second generation, a lookup here builds ProtocolV2Repository first and hands it
  // to DoctorsV2Repository.
  getIt.registerLazySingleton(DoctorsRepository, () => {
    const protocolRepository = getIt.get(ProtocolRepository);
    return isV2Org()
      ? new DoctorsV2Repository(protocolRepository, sharedCrashReporter, getIt.get(HttpService))
      : new DoctorsV1Repository(protocolRepository, sharedCrashReporter, getIt.get(HttpService));
  });
  getIt.registerLazySingleton(ProceduresRepository, () =>
    isV2Org()
      ? new ProceduresV2Repository(sharedCrashReporter, getIt.get(HttpService))
      : new ProceduresV1Repository(sharedCrashReporter, getIt.get(HttpService)),
  );
  getIt.registerLazySingleton(SpecialismsRepository, () =>
    isV2Org()
      ? new SpecialismsV2Repository(sharedCrashReporter, getIt.get(HttpService))
      : new SpecialismsV1Repository(sharedCrashReporter, getIt.get(HttpService)),
  );
  // HTMLService is looked up in the first-generation branch alone, so building the
  // second-generation repository does not create it.
  getIt.registerLazySingleton(ProtocolRepository, () =>
    isV2Org()
      ? new ProtocolV2Repository(sharedCrashReporter, getIt.get(HttpService))
      : new ProtocolV1Repository(sharedCrashReporter, getIt.get(HttpService), getIt.get(HTMLService)),
  );
  getIt.registerFactory(ScrollService, () => new ScrollService());
  getIt.registerLazySingleton(TranslationService, () => new TranslationService());
  getIt.registerLazySingleton(VideoUtilityService, () => new VideoUtilityService());
  getIt.registerLazySingleton(HTMLService, () => new HTMLService());
  // The notes repositories take the HTTP service first and the crash reporter second, the reverse
  // of the other generation-bound repositories here.
  getIt.registerLazySingleton(NotesRepository, () =>
    isV2Org()
      ? new NotesV2Repository(getIt.get(HttpService), sharedCrashReporter)
      : new NotesV1Repository(getIt.get(HttpService), sharedCrashReporter),
  );
  // The type arguments give the order of the optional lookup parameters: client, then crash
  // reporter. A missing crash reporter falls back to the shared one, while a missing client is
  // passed on as null next to the registered HttpService.
  getIt.registerFactoryParam<PostsRepository, HttpClient, CrashReporter>(
    PostsRepository,
    (client, crashReporter) =>
      new PostsRepository({
        client: client ?? null,
        crashReporter: crashReporter ?? sharedCrashReporter,
        httpService: getIt.get(HttpService),
      }),
  );
  // PostsRepository and ImagesRepository are factory entries, so this holder gets instances of its
  // own. The provider and the socket repository are shared, which is how the sign-out can clear
  // the cache and close the socket through the returned part without touching this holder.
  getIt.registerLazySingleton(
    PostsBloc,
    () =>
      new PostsBloc(
        getIt.get(PostsRepository),
        getIt.get(ProceduresRepository),
        getIt.get(SpecialismsRepository),
        getIt.get(AnalyticsService),
        getIt.get(PostsProvider),
        getIt.get(TranslationService),
        getIt.get(AppState),
        getIt.get(ImagesRepository),
        getIt.get(WebSocketRepository),
        sharedCrashReporter,
        { validateIdToken: () => getIt.get(AuthenticationBloc).validateAndRefreshIdToken() },
      ),
  );
  // Organization-bound because it keeps the procedures repository it was built with: without the
  // reset, the picker would go on asking the previous organization's generation.
  getIt.registerLazySingleton(
    V2ProceduresPickerBloc,
    () => new V2ProceduresPickerBloc(getIt.get(ProceduresRepository), getIt.get(LanguageService)),
  );
  // The subscription type sets this repository apart from NotificationsSettingsRepository, which
  // gets the same other arguments but the `notification` type. Swapping the two values would mix
  // up the feed filter and the notification settings.
  getIt.registerFactory(
    PostsFeedFilterRepository,
    () =>
      new PostsFeedFilterRepository(
        sharedCrashReporter,
        getIt.get(HttpService),
        SpecialismsSubscriptionType.feed,
      ),
  );
  getIt.registerLazySingleton(
    SpecialismsFilterBloc,
    () =>
      new SpecialismsFilterBloc(
        getIt.get(AnalyticsService),
        getIt.get(AppState),
        getIt.get(PostsFeedFilterRepository),
      ),
  );
  // Both parameters are optional and win over the defaults. Without a repository parameter the
  // bloc gets the registered one, the same instance that the push subscription reaches through the
  // returned part.
  getIt.registerFactoryParam<NotificationsSettingsBloc, PushMessagingClient, NotificationsSettingsRepository>(
    NotificationsSettingsBloc,
    (messaging, repository) =>
      new NotificationsSettingsBloc({
        messaging: messaging ?? pushMessaging,
        repository: repository ?? getIt.get(NotificationsSettingsRepository),
        analytics: getIt.get(AnalyticsService),
        preferences: getIt.get(SharedPrefService),
        appState: getIt.get(AppState),
      }),
  );
  getIt.registerFactoryParam<AnatomyRepository, HttpClient, CrashReporter>(
    AnatomyRepository,
    (client, crashReporter) =>
      new AnatomyRepository(getIt.get(HttpService), client ?? null, crashReporter ?? sharedCrashReporter),
  );
  getIt.registerLazySingleton(
    AnatomyBloc,
    () => new AnatomyBloc(getIt.get(RenderTrackService), getIt.get(AnatomyRepository), getIt.get(AppState)),
  );
  getIt.registerLazySingleton(TinyMCEService, () => new TinyMCEService());
  // Registered with parameters, though no caller passes any.
  getIt.registerFactoryParam(
    DataLakeService,
    () => new DataLakeService(getIt.get(HttpService), sharedCrashReporter, getIt.get(RemoteConfigService)),
  );
  getIt.registerFactory(
    ManufacturersRepository,
    () => new ManufacturersRepository(getIt.get(HttpService), sharedCrashReporter, getIt.get(AppState)),
  );
  getIt.registerLazySingleton(
    ManufacturersBloc,
    () =>
      new ManufacturersBloc(
        getIt.get(ManufacturersRepository),
        getIt.get(RenderTrackService),
        getIt.get(AnalyticsService),
      ),
  );
  // Takes the registered ManufacturersBloc itself, building it first if needed. The two must stay
  // one pair: the switch sends its manufacturers' fetch to the registered instance, and this
  // holder sees the result only if it holds that same one.
  getIt.registerLazySingleton(
    GlobalMaterialsBloc,
    () =>
      new GlobalMaterialsBloc({
        repository: getIt.get(GlobalMaterialsRepository),
        analytics: getIt.get(AnalyticsService),
        manufacturersBloc: getIt.get(ManufacturersBloc),
        renderTrack: getIt.get(RenderTrackService),
      }),
  );
  getIt.registerFactory(
    GlobalMaterialsRepository,
    () => new GlobalMaterialsRepository(getIt.get(HttpService), sharedCrashReporter),
  );
  // A single instance, so the socket that PostsBloc works with is the one `closePostsSocket`
  // closes. It appears in neither list of entries to forget: a sign-out closes its socket but
  // leaves the object registered.
  getIt.registerLazySingleton(
    WebSocketRepository,
    () =>
      new WebSocketRepository(
        getIt.get(AppState),
        sharedCrashReporter,
        getIt.get(NetworkService),
        webSocketConnector,
      ),
  );
  getIt.registerFactory(
    ImagesRepository,
    () => new ImagesRepository(getIt.get(HttpService), getIt.get(AppState), sharedCrashReporter),
  );
  // A new bloc for each lookup over one shared SearchRepository: what the repository holds
  // outlasts a single bloc and goes at the sign-out.
  getIt.registerFactory(
    SearchBloc,
    () =>
      new SearchBloc(
        getIt.get(SearchRepository),
        getIt.get(AnalyticsService),
        getIt.get(NetworkService),
        getIt.get(AppState),
      ),
  );
  // The procedures repository is passed as a lookup, not as an instance. This entry survives an
  // organization switch while ProceduresRepository does not, so a captured instance would go on
  // serving the previous organization; the function finds the current one at each call.
  getIt.registerLazySingleton(
    SearchRepository,
    () =>
      new SearchRepository(getIt.get(HttpService), getIt.get(AppState), sharedCrashReporter, () =>
        getIt.get(ProceduresRepository),
      ),
  );
  getIt.registerFactory(
    VeltraneContentBloc,
    () => new VeltraneContentBloc(getIt.get(ProceduresRepository), getIt.get(LanguageService)),
  );
  getIt.registerLazySingleton(
    DashboardBloc,
    () =>
      new DashboardBloc(
        getIt.get(AnalyticsService),
        getIt.get(AppState),
        sharedCrashReporter,
        getIt.get(LanguageService),
        getIt.get(NetworkService),
        getIt.get(SharedPrefService),
        getIt.get(ProfileBloc),
        getIt.get(SpecialismsRepository),
        getIt.get(TranslationService),
      ),
  );
  // The protocols feature's own ProtocolBloc, not the stream-based class of the same name
  // registered above. Unlike that one, it also takes the doctors repository.
  getIt.registerFactory(
    ProtocolBloc,
    () =>
      new ProtocolBloc(
        getIt.get(ProtocolRepository),
        getIt.get(ProceduresRepository),
        getIt.get(DoctorsRepository),
        getIt.get(AppState),
        getIt.get(AnalyticsService),
        getIt.get(StopwatchService),
      ),
  );
  getIt.registerLazySingleton(RecentItemsBloc, () => {
    // Looked up in the table's order, which is the order the lazy ones among them are built in.
    const state = getIt.get(AppState);
    // Building the doctors repository also builds the protocol repository, and in the first
    // generation HTMLService with it.
    const doctors = getIt.get(DoctorsRepository);
    const specialisms = getIt.get(SpecialismsRepository);
    const procedures = getIt.get(ProceduresRepository);
    const translation = getIt.get(TranslationService);
    // Pulls in StopwatchService, and through it AnalyticsService, where they are not built yet.
    const renderTrack = getIt.get(RenderTrackService);
    // The constructor's order differs from the lookup order above: procedures and render tracking
    // come before specialisms. Keep the two apart when adding a dependency.
    return new RecentItemsBloc(state, doctors, procedures, renderTrack, specialisms, translation);
  });
  getIt.registerLazySingleton(StopwatchService, () => new StopwatchService(getIt.get(AnalyticsService), []));
  getIt.registerLazySingleton(RenderTrackService, () => new RenderTrackService(getIt.get(StopwatchService)));
  getIt.registerLazySingleton(ProcedureContentObserver, () => new ProcedureContentObserver());
  getIt.registerLazySingleton(
    NotificationsSettingsRepository,
    () =>
      new NotificationsSettingsRepository(
        sharedCrashReporter,
        getIt.get(HttpService),
        SpecialismsSubscriptionType.notification,
      ),
  );
  // Shares the registered dashboard holder, so looking up this service also builds the dashboard
  // and, through it, ProfileBloc if they do not exist yet.
  getIt.registerLazySingleton(
    DeeplinkService,
    () => new DeeplinkService(sharedCrashReporter, getIt.get(DashboardBloc)),
  );
  getIt.registerFactory(V2ProtocolBloc, () => {
    const materialsRepository = getIt.get(MaterialsRepository);
    // The check narrows the type for the constructor below and stops a lookup made in the wrong
    // generation. With a first-generation organization the registry holds MaterialsV1Repository,
    // so the lookup throws with that class name in the message, before the protocol and doctors
    // repositories are looked up. It tests the repository that was actually built, not the stored
    // version.
    if (!(materialsRepository instanceof MaterialsV2Repository)) {
      throw new Error(
        `V2ProtocolBloc needs the second-generation MaterialsV2Repository, but the registry holds ` +
          `${materialsRepository.constructor.name}: the selected organization is not a second-generation one`,
      );
    }
    return new V2ProtocolBloc(
      getIt.get(ProtocolRepository),
      getIt.get(DoctorsRepository),
      getIt.get(LanguageService),
      getIt.get(AnalyticsService),
      materialsRepository,
    );
  });
  getIt.registerFactory(
    FeedbackRepository,
    () =>
      new FeedbackRepository(sharedCrashReporter, getIt.get(HttpService), {
        // Both details are functions read from AppState at the time of use, so a repository
        // created before a switch still reports the current organization.
        isV2Org: () => getIt.get(AppState).isV2Org,
        // Null both when no organization is selected and when the selected one has no name.
        organizationName: () => getIt.get(AppState).organization?.name ?? null,
      }),
  );
  getIt.registerFactory(
    FeedbackBloc,
    () =>
      new FeedbackBloc(
        getIt.get(FeedbackRepository),
        getIt.get(LanguageService),
        getIt.get(TranslationService),
        getIt.get(AnalyticsService),
      ),
  );

  // The start part gets functions rather than instances, because several of these entries are
  // forgotten and rebuilt: a stored instance would go stale at the first switch, whereas each call
  // here finds the current one. A call also builds the entry if it does not exist yet.
  return {
    resetDependencies,
    async reloadSpecialisms(appState, localizations) {
      // Has to run after `resetDependencies`, so that the lookup builds the repository of the new
      // organization's generation.
      const result = await getIt.get(SpecialismsRepository).getAllSpecialisms();
      // A failure becomes null, and a success is copied because the sort below works in place and
      // would otherwise reorder the list the repository returned.
      const specialisms = result.fold(
        () => null,
        (loaded) => [...loaded],
      );
      // A failed load leaves the specialisms in the app state as they were. An empty result is not
      // a failure: `[]` is not null, so it goes on and replaces the old list.
      if (specialisms === null) return;
      sortSpecialisms(specialisms, { localizations, translation: getIt.get(TranslationService) });
      // Assigned after the sort, so a reader of the app state does not meet the unsorted list.
      appState.specialisms = specialisms;
    },
    postsBloc: () => getIt.get(PostsBloc),
    // The start part calls this as soon as the registration is complete, for the sake of building
    // the holder: that fixes the generation of its repositories before a switch can store another
    // version.
    recentItemsBloc: () => getIt.get(RecentItemsBloc),
    notificationsSettingsRepository: () => getIt.get(NotificationsSettingsRepository),
    specialismsRepository: () => getIt.get(SpecialismsRepository),
    closePostsSocket: () => getIt.get(WebSocketRepository).close(),
    clearFeedCache: () => getIt.get(PostsProvider).clear(),
  };
}
