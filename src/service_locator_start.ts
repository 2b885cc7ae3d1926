// The start part of the registry (the scheme is described at the top of service_locator.ts).
import { ForceUpdateBloc } from './blocs/force_update_bloc';
import { ProfileBloc } from './blocs/profile_bloc';
import { AuthenticationRepository } from './features/authentication/data/authentication_repository';
import { AuthenticationBloc } from './features/authentication/domain/authentication_bloc';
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
import { OrganizationRepository } from './repositories/organization_repository';
import { ProfileRepository } from './repositories/profile_repository';
import {
  appState,
  completeRegistry,
  deferLaterRegistryPart,
  getIt,
  laterRegistryPart,
  whenRegistryComplete,
} from './service_locator';
import { AnalyticsService } from './services/analytics_service';
import { AppState } from './services/app_state';
import { AuthenticationValidatorService } from './services/authentication_validator_service';
import { AwsSnsService } from './services/aws_sns_service';
import { Connectivity } from './services/connectivity';
import { DatabaseService } from './services/database_service';
import { FirebaseService } from './services/firebase_service';
import { createDefaultHttpClient, type HttpClient, HttpService } from './services/http_service';
import { LanguageService } from './services/language_service';
import { NetworkService } from './services/network_service';
import { RemoteConfigService } from './services/remote_config_service';
import { ResponseCacheManager } from './services/response_cache_manager';
import { SecureStorageService } from './services/secure_storage_service';
import { SharedPrefService } from './services/shared_pref_service';
import { SnackBarService } from './services/snack_bar_service';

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
    // Not kept by the profile: the recent-items holder (a later entry) is created as soon as the
    // later part is registered, which comes before any screen that shows recent items and before
    // anything can store another organization version (a switch registers the later part first),
    // so it and its repositories still get the generation stored at start.
    whenRegistryComplete((part) => part.recentItemsBloc());
    const profileRepository = getIt.get(ProfileRepository);
    return new ProfileBloc(
      appState,
      remoteConfigService,
      analytics,
      organizationRepository,
      languageService,
      profileRepository,
      context.preferences(),
      getIt.get(AuthenticationValidatorService),
      {
        lookups: {
          validateAndRefreshIdToken: () => getIt.get(AuthenticationBloc).validateAndRefreshIdToken(),
          // Asked after the switch's awaited reset, which registers the later part first.
          reloadSpecialisms: (state, localizations) =>
            laterRegistryPart().reloadSpecialisms(state, localizations),
        },
      },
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
  getIt.registerLazySingleton(
    NetworkService,
    () => new NetworkService(sharedCrashReporter, getIt.get(Connectivity)),
  );
  getIt.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService(remoteConfig));
  getIt.registerLazySingleton(Connectivity, () => platformConnectivity);
  getIt.registerLazySingleton(SnackBarService, () => new SnackBarService());
  getIt.registerLazySingleton(SecureStorageService, () => new SecureStorageService(secureStore));
  getIt.registerLazySingleton(AuthenticationValidatorService, () => new AuthenticationValidatorService());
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
        // A later entry, needed only by the push subscription after a sign-in.
        {
          subscribe: async (endpointArn) =>
            (await completeRegistry()).notificationsSettingsRepository().subscribe(endpointArn),
          unsubscribe: async (endpointArn) =>
            (await completeRegistry()).notificationsSettingsRepository().unsubscribe(endpointArn),
        },
      ),
  );
  getIt.registerLazySingleton(AppState, () => new AppState());
  getIt.registerLazySingleton(
    FirebaseService,
    () => new FirebaseService(sharedCrashReporter, getIt.get(AuthenticationBloc)),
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
