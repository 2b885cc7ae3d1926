// The start part of the registry (the scheme is described at the top of service_locator.ts).
import { ForceUpdateBloc } from './blocs/force_update_bloc';
import { ProfileBloc } from './blocs/profile_bloc';
import { AuthenticationRepository } from './features/authentication/data/authentication_repository';
import { AuthenticationBloc } from './features/authentication/domain/authentication_bloc';
import { ProceduresRepository } from './features/procedures/data/procedures_repository';
import { ProceduresV1Repository } from './features/procedures/data/procedures_v1_repository';
import { ProceduresV2Repository } from './features/procedures/data/procedures_v2_repository';
import { RecentItemsBloc } from './features/recent_items/domain/recent_items_bloc';
import { SpecialismsRepository } from './features/specialisms/data/specialisms_repository';
import { SpecialismsV1Repository } from './features/specialisms/data/specialisms_v1_repository';
import { SpecialismsV2Repository } from './features/specialisms/data/specialisms_v2_repository';
import { ProtocolV2Repository } from './features/v2_protocol/data/protocol_v2_repository';
import { SpecialismsSubscriptionType } from './models/enums';
import {
  connectivity as platformConnectivity,
  crashReporter as sharedCrashReporter,
  identity,
  pushMessaging,
  remoteConfig,
  secureStore,
} from './platform';
import { HydratedBloc } from './platform/bloc';
import type { CrashReporter } from './platform/crash_reporter/crash_reporter';
import type { PackageInfo } from './platform/package_info/package_info';
import { DoctorsRepository } from './repositories/doctors_repository';
import { DoctorsV1Repository } from './repositories/doctors_v1_repository';
import { DoctorsV2Repository } from './repositories/doctors_v2_repository';
import { OrganizationRepository } from './repositories/organization_repository';
import { ProfileRepository } from './repositories/profile_repository';
import { ProtocolRepository } from './repositories/protocol_repository';
import { ProtocolV1Repository } from './repositories/protocol_v1_repository';
import {
  appState,
  completeRegistry,
  deferLaterRegistryPart,
  getIt,
  laterRegistryPart,
} from './service_locator';
import { AnalyticsService } from './services/analytics_service';
import { AppState } from './services/app_state';
import { AuthenticationValidatorService } from './services/authentication_validator_service';
import { AwsSnsService } from './services/aws_sns_service';
import { Connectivity } from './services/connectivity';
import { DatabaseService } from './services/database_service';
import { FirebaseService } from './services/firebase_service';
import { HTMLService } from './services/html_service';
import { createDefaultHttpClient, type HttpClient, HttpService } from './services/http_service';
import { LanguageService } from './services/language_service';
import { NetworkService } from './services/network_service';
import { NotificationsSettingsRepository } from './features/notifications_settings/data/notifications_settings_repository';
import { RemoteConfigService } from './services/remote_config_service';
import { RenderTrackService } from './services/render_track_service';
import { ResponseCacheManager } from './services/response_cache_manager';
import { SecureStorageService } from './services/secure_storage_service';
import { SharedPrefService } from './services/shared_pref_service';
import { SnackBarService } from './services/snack_bar_service';
import { StopwatchService } from './services/stopwatch_service';
import { TranslationService } from './services/translation_service';

/** What both parts' builders share: the generation choice over the preferences `setupGetIt` got. */
export interface RegistryContext {
  /** True when the stored organization version means the second generation (asked at each call). */
  readonly isV2Org: () => boolean;
  /** The preferences `setupGetIt` was given, else the registered ones. */
  readonly preferences: () => SharedPrefService;
}

/**
 * Fills the registry (once, at start-up): the start entries now, the later screens' entries when
 * `completeRegistry` is first called. The six generation-bound repositories ask the given
 * preferences which content generation the stored organization version means each time they are
 * built; without preferences they are first-generation.
 */
export function setupGetIt(preferences?: SharedPrefService): void {
  const context: RegistryContext = {
    isV2Org: () => preferences?.isV2Org() ?? false,
    preferences: () => preferences ?? getIt.get(SharedPrefService),
  };
  const { isV2Org } = context;

  if (preferences) getIt.registerLazySingleton(SharedPrefService, () => preferences);
  getIt.registerSingleton(DatabaseService, new DatabaseService('veltrane_teams.db', 11));
  getIt.registerLazySingleton(
    HttpService,
    () =>
      new HttpService(createDefaultHttpClient(), new ResponseCacheManager(), {
        idToken: () => appState().idToken,
        refreshIdToken: () => getIt.get(AuthenticationBloc).refreshIdToken(),
        crashReporter: sharedCrashReporter,
      }),
  );
  getIt.registerLazySingleton(LanguageService, () => new LanguageService());
  getIt.registerLazySingleton(ProfileBloc, () => {
    const appState = getIt.get(AppState);
    const remoteConfigService = getIt.get(RemoteConfigService);
    const analytics = getIt.get(AnalyticsService);
    const organizationRepository = getIt.get(OrganizationRepository);
    const languageService = getIt.get(LanguageService);
    // Not kept by the profile, but created here, at the start, with the stored generation.
    getIt.get(RecentItemsBloc);
    const profileRepository = getIt.get(ProfileRepository);
    // The feed and catalogue holders are later entries: the profile asks for them only after an
    // organization switch, which registers the later part first.
    return new ProfileBloc(
      appState,
      remoteConfigService,
      analytics,
      organizationRepository,
      languageService,
      () => laterRegistryPart().postsBloc(),
      () => laterRegistryPart().manufacturersBloc(),
      () => laterRegistryPart().globalMaterialsBloc(),
      profileRepository,
      context.preferences(),
      getIt.get(AuthenticationValidatorService),
    );
  });
  getIt.registerFactoryParam<ForceUpdateBloc, RemoteConfigService, PackageInfo>(
    ForceUpdateBloc,
    (remoteConfigService, packageInfo) =>
      new ForceUpdateBloc(remoteConfigService ?? getIt.get(RemoteConfigService), packageInfo ?? null),
  );
  getIt.registerFactory(
    OrganizationRepository,
    () =>
      new OrganizationRepository(
        getIt.get(AppState),
        getIt.get(HttpService),
        getIt.get(SharedPrefService),
        sharedCrashReporter,
      ),
  );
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
  getIt.registerLazySingleton(ProtocolRepository, () =>
    isV2Org()
      ? new ProtocolV2Repository(sharedCrashReporter, getIt.get(HttpService))
      : new ProtocolV1Repository(sharedCrashReporter, getIt.get(HttpService), getIt.get(HTMLService)),
  );
  getIt.registerLazySingleton(
    NetworkService,
    () => new NetworkService(sharedCrashReporter, getIt.get(Connectivity)),
  );
  getIt.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService(remoteConfig));
  getIt.registerLazySingleton(Connectivity, () => platformConnectivity);
  getIt.registerLazySingleton(SnackBarService, () => new SnackBarService());
  getIt.registerLazySingleton(SecureStorageService, () => new SecureStorageService(secureStore));
  getIt.registerLazySingleton(AuthenticationValidatorService, () => new AuthenticationValidatorService());
  getIt.registerLazySingleton(TranslationService, () => new TranslationService());
  getIt.registerLazySingleton(HTMLService, () => new HTMLService());
  getIt.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  getIt.registerFactoryParam<ProfileRepository, HttpClient, CrashReporter>(
    ProfileRepository,
    (client, crashReporter) =>
      new ProfileRepository(client ?? null, crashReporter ?? sharedCrashReporter, getIt.get(HttpService)),
  );
  getIt.registerLazySingleton(
    AwsSnsService,
    () =>
      new AwsSnsService(
        sharedCrashReporter,
        pushMessaging,
        getIt.get(SharedPrefService),
        getIt.get(NotificationsSettingsRepository),
      ),
  );
  getIt.registerLazySingleton(AppState, () => new AppState());
  getIt.registerLazySingleton(
    FirebaseService,
    () => new FirebaseService(sharedCrashReporter, getIt.get(AuthenticationBloc)),
  );
  getIt.registerLazySingleton(RecentItemsBloc, () => {
    // Looked up in the table's order, which is the order the lazy ones among them are built in.
    const state = getIt.get(AppState);
    const doctors = getIt.get(DoctorsRepository);
    const specialisms = getIt.get(SpecialismsRepository);
    const procedures = getIt.get(ProceduresRepository);
    const translation = getIt.get(TranslationService);
    const renderTrack = getIt.get(RenderTrackService);
    return new RecentItemsBloc(state, doctors, procedures, renderTrack, specialisms, translation);
  });
  getIt.registerLazySingleton(StopwatchService, () => new StopwatchService(getIt.get(AnalyticsService), []));
  getIt.registerLazySingleton(RenderTrackService, () => new RenderTrackService(getIt.get(StopwatchService)));
  getIt.registerLazySingleton(
    NotificationsSettingsRepository,
    () =>
      new NotificationsSettingsRepository(
        sharedCrashReporter,
        getIt.get(HttpService),
        SpecialismsSubscriptionType.notification,
      ),
  );
  getIt.registerLazySingleton(
    AuthenticationRepository,
    () =>
      new AuthenticationRepository(
        getIt.get(SecureStorageService),
        sharedCrashReporter,
        getIt.get(AnalyticsService),
        getIt.get(AwsSnsService),
        identity,
        {
          appState: () => getIt.get(AppState),
          resetHttpCache: () => getIt.get(HttpService).resetCache(),
          removeSelectedOrganization: () => context.preferences().removeSelectedOrganizationId(),
          closePostsSocket: async () => (await completeRegistry()).closePostsSocket(),
          clearFeedCache: async () => (await completeRegistry()).clearFeedCache(),
          clearPersistedStates: () => HydratedBloc.storage.clear(),
        },
      ),
  );
  getIt.registerLazySingleton(
    AuthenticationBloc,
    () =>
      new AuthenticationBloc(
        getIt.get(AuthenticationValidatorService),
        getIt.get(AuthenticationRepository),
        getIt.get(AnalyticsService),
        getIt.get(ProfileBloc),
        context.preferences(),
        getIt.get(LanguageService),
        getIt.get(NetworkService),
      ),
  );

  getIt.get(AppState).isV2Org = isV2Org();

  deferLaterRegistryPart(async () => {
    const { registerLaterEntries } = await import('./service_locator_later');
    return registerLaterEntries(context);
  });
}
