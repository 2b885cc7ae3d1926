import { Capacitor } from '@capacitor/core';

import { Flavor, appFlavor, isDevelopmentBuild } from '../flavors/flavor';
import type { AnalyticsClient } from './analytics/analytics';
import { RecordingAnalyticsClient } from './analytics/analytics_recording';
import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import type { AppSettingsOpener } from './app_settings/app_settings';
import type { AppStorePage } from './app_store/app_store';
import { WebAppStorePage } from './app_store/app_store_web';
import type { LinkLauncher } from './link_launcher/link_launcher';
import { WebLinkLauncher } from './link_launcher/link_launcher_web';
import { WebAppLifecycle } from './app_lifecycle/app_lifecycle_web';
import type { BackButtonClient } from './back_button/back_button';
import { WebBackButtonClient } from './back_button/back_button_web';
import type { CloudCredentialsClient } from './cloud_credentials/cloud_credentials';
import type { ConnectivityClient } from './connectivity/connectivity';
import { WebConnectivityClient } from './connectivity/connectivity_web';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import { RecordingCrashReporter } from './crash_reporter/crash_reporter_web';
import type { CustomerMessagingClient } from './customer_messaging/customer_messaging';
import { MemoryCustomerMessagingClient } from './customer_messaging/customer_messaging_memory';
import type { DeepLinkClient } from './deep_links/deep_links';
import { deferredPiece } from './deferred_piece';
import { WebDeepLinkClient } from './deep_links/deep_links_web';
import type { DeviceInfoClient } from './device_info/device_info';
import type { DownloadCache } from './download_cache/download_cache';
import { WebDeviceInfoClient } from './device_info/device_info_web';
import type { IdentityClient } from './identity/identity';
import { DeferredIdentityClient } from './identity/identity_deferred';
import { identityPoolConfig, userPoolConfig } from './identity/identity_config';
import type { ImageCompressor } from './image_compressor/image_compressor';
import type { KeyboardClient } from './keyboard/keyboard';
import { WebKeyboardClient } from './keyboard/keyboard_web';
import type { UserIdClient } from './user_id/user_id';
import { WebUserIdClient } from './user_id/user_id_web';
import type { Logger } from './logger/logger';
import { ConsoleLogger } from './logger/logger_web';
import { getOutsideServicesConfig } from './outside_services_config';
import type { MobileBackendCore } from './mobile_backend/mobile_backend';
import { NoOpMobileBackendCore } from './mobile_backend/mobile_backend_web';
import type { PackageInfoClient } from './package_info/package_info';
import { WebPackageInfoClient } from './package_info/package_info_web';
import type { PreferencesStore } from './preferences/preferences';
import { CapacitorPreferencesStore } from './preferences/preferences_capacitor';
import { WebPreferencesStore } from './preferences/preferences_web';
import type { PushEndpointClient, PushEndpointClientFactory } from './push_messaging/push_endpoints';
import type { PushMessagingClient, PushPermission } from './push_messaging/push_messaging';
import { WebPushMessagingClient } from './push_messaging/push_messaging_web';
import type { RemoteConfigClient } from './remote_config/remote_config';
import { remoteConfigDocumentUrl } from './remote_config/remote_config_document_url';
import { WebRemoteConfigClient } from './remote_config/remote_config_web';
import type { SecureStoreClient } from './secure_store/secure_store';
import { WebSecureStore } from './secure_store/secure_store_web';
import type { SqliteClient } from './sqlite/sqlite';
import type { SqlJsSqliteClient } from './sqlite/sqlite_web';
import type { SystemChrome } from './system_chrome/system_chrome';
import { ColorSchemeWatch } from './system_chrome/color_scheme_watch';
import { WebSystemChrome } from './system_chrome/system_chrome_web';
import type { ToastClient } from './toast/toast';
import { WebToastClient } from './toast/toast_web';

// The platform pieces of this run, chosen once: the device's plugins inside the Android app, the
// browser's own APIs everywhere else. Creating them touches no platform API yet.
const native = Capacitor.isNativePlatform();
const development = isDevelopmentBuild;
// Unit tests print nothing of what the app logs: the errors they provoke are expected, and a test
// that cares about a line asserts it through a recording logger, so a real warning stands out.
const printing = development && import.meta.env.MODE !== 'test';

export const logger: Logger = new ConsoleLogger(printing);

// On the device, a piece whose every use can wait has its plugin's adapter imported at the first
// use (a local file there), so that the browser's start does not carry the device's adapters; the
// browser's own pieces that the start uses stay at hand.

export const crashReporter: CrashReporter = native
  ? deferredPiece(
      async () => new (await import('./crash_reporter/crash_reporter_capacitor')).CapacitorCrashReporter(),
      { recordError: 'call', setUserIdentifier: 'call', log: 'call' },
    )
  : new RecordingCrashReporter(printing);

export const preferencesStore: PreferencesStore = native
  ? new CapacitorPreferencesStore()
  : new WebPreferencesStore();

export const secureStore: SecureStoreClient = native
  ? deferredPiece(
      async () => new (await import('./secure_store/secure_store_capacitor')).CapacitorSecureStore(),
      // The device's encrypted store keeps passwords.
      {
        keepsPasswords: true,
        read: 'call',
        write: 'call',
        delete: 'call',
        deleteAll: 'call',
        containsKey: 'call',
      },
    )
  : new WebSecureStore();

export const connectivity: ConnectivityClient = native
  ? deferredPiece(
      async () => new (await import('./connectivity/connectivity_capacitor')).CapacitorConnectivityClient(),
      { checkConnectivity: 'call', onConnectivityChanged: 'listen' },
    )
  : new WebConnectivityClient();

export const deviceInfo: DeviceInfoClient = native
  ? deferredPiece(
      async () => new (await import('./device_info/device_info_capacitor')).CapacitorDeviceInfoClient(),
      { getInfo: 'call' },
    )
  : new WebDeviceInfoClient();

export const packageInfo: PackageInfoClient = native
  ? deferredPiece(
      async () => new (await import('./package_info/package_info_capacitor')).CapacitorPackageInfoClient(),
      { getInfo: 'call' },
    )
  : new WebPackageInfoClient();

/**
 * The browser's SQLite (sql.js over a file store in IndexedDB) loads at the first database opened:
 * the start and the sign-in open none.
 */
function webSqlite(): SqliteClient {
  let loaded: SqlJsSqliteClient | null = null;
  // Best effort: save what is still waiting when the page goes away.
  globalThis.addEventListener?.('pagehide', () => void loaded?.flushAll().catch(() => undefined));
  return deferredPiece<SqliteClient>(
    async () => {
      const [{ SqlJsSqliteClient }, { IndexedDbSqliteByteStore }, { loadSqlJsInBrowser }] = await Promise.all(
        [
          import('./sqlite/sqlite_web'),
          import('./sqlite/sqlite_byte_store_indexed_db'),
          import('./sqlite/sql_js_browser_loader'),
        ],
      );
      loaded = new SqlJsSqliteClient({
        loadSqlJs: loadSqlJsInBrowser,
        byteStore: new IndexedDbSqliteByteStore(),
        onPersistError: (error) => {
          logger.e('Saving the local database failed', error);
          void crashReporter.recordError(error, undefined, { reason: 'local database save' });
        },
      });
      return loaded;
    },
    { open: 'call', deleteDatabase: 'call' },
  );
}

/** The device's SQLite plugin loads on the device only, at the first database opened. */
function deviceSqlite(): SqliteClient {
  return deferredPiece<SqliteClient>(
    async () => new (await import('./sqlite/sqlite_capacitor')).CapacitorSqliteClient(),
    { open: 'call', deleteDatabase: 'call' },
  );
}

export const sqlite: SqliteClient = native ? deviceSqlite() : webSqlite();

/** The device's light or dark setting is read through the web view on every platform. */
function deviceSystemChrome(): SystemChrome {
  const colorScheme = new ColorSchemeWatch();
  return deferredPiece(
    async () =>
      new (await import('./system_chrome/system_chrome_capacitor')).CapacitorSystemChrome(colorScheme),
    {
      setPreferredOrientations: 'call',
      setSystemBarStyle: 'call',
      setSystemUiMode: 'call',
      platformBrightness: () => colorScheme.brightness(),
      onBrightnessChange: (listener) => colorScheme.onChange(listener),
    },
  );
}

export const systemChrome: SystemChrome = native ? deviceSystemChrome() : new WebSystemChrome();

export const keyboard: KeyboardClient = native
  ? deferredPiece(
      async () => new (await import('./keyboard/keyboard_capacitor')).CapacitorKeyboardClient(),
      // The device's keyboard plugin reports its height.
      { reportsHeight: true, hide: 'call', onHeightChange: 'listen' },
    )
  : new WebKeyboardClient();

export const toast: ToastClient = new WebToastClient();

/** Remote configuration: the hosted service on the device, the local back end's document in the browser. */
export const remoteConfig: RemoteConfigClient = native
  ? deferredPiece(
      async () => new (await import('./remote_config/remote_config_capacitor')).CapacitorRemoteConfigClient(),
      {
        setDefaults: 'call',
        setSettings: 'call',
        fetchAndActivate: 'call',
        getString: 'call',
        lastFetchStatus: 'call',
        // No `prefetch`: the hosted service keeps its own copy, there is nothing to fetch ahead.
      },
    )
  : new WebRemoteConfigClient({
      documentUrl: remoteConfigDocumentUrl(
        appFlavor,
        import.meta.env,
        typeof location === 'undefined' ? 'http://localhost' : location.origin,
      ),
    });

/** The app's page in the app store. */
export const appStore: AppStorePage = native
  ? deferredPiece(
      async () => new (await import('./app_store/app_store_capacitor')).CapacitorAppStorePage(packageInfo),
      { open: 'call' },
    )
  : // At hand in the browser: a new tab opened after a download might no longer count as the tap's.
    new WebAppStorePage(packageInfo);

/** Telephone, e-mail and web links, opened with the platform's handler (at hand in the browser, as above). */
export const linkLauncher: LinkLauncher = native
  ? deferredPiece(
      async () => new (await import('./link_launcher/link_launcher_capacitor')).CapacitorLinkLauncher(),
      { canOpen: 'call', open: 'call' },
    )
  : new WebLinkLauncher();

/** The system's back, which a page may take over while it is shown. */
export const backButton: BackButtonClient = native
  ? deferredPiece(
      async () => new (await import('./back_button/back_button_capacitor')).CapacitorBackButtonClient(),
      { addHandler: 'listen' },
    )
  : new WebBackButtonClient();

/** The app's pages in the system settings (only signed-in screens open them); the browser only records the requests. */
export const appSettings: AppSettingsOpener = deferredPiece(
  async () =>
    native
      ? new (await import('./app_settings/app_settings_capacitor')).CapacitorAppSettingsOpener()
      : new (await import('./app_settings/app_settings_web')).RecordingAppSettingsOpener(),
  { openAppDetails: 'call', openNotificationSettings: 'call' },
);

/** Downloaded documents, kept in the web view's storage on every platform (signed-in screens only). */
export const downloadCache: DownloadCache = deferredPiece(
  async () => new (await import('./download_cache/download_cache_web')).WebDownloadCache(),
  { cached: 'call', download: 'call' },
);

/** The web view's canvas compresses photos on the device too (signed-in screens only). */
export const imageCompressor: ImageCompressor = deferredPiece(
  async () => new (await import('./image_compressor/image_compressor_web')).BrowserImageCompressor(),
  { compressJpeg: 'call', compressToFit: 'call' },
);

/**
 * The analytics pipeline. The test build records every call instead of sending it, and lets the
 * browser tests read the calls on `window.__analytics`; the other builds load the pipeline's
 * library on first use, with its debug output allowed outside production only.
 */
function chooseAnalyticsClient(): AnalyticsClient {
  if (appFlavor === Flavor.envTest) {
    const recording = new RecordingAnalyticsClient();
    if (typeof window !== 'undefined') window.__analytics = recording.calls;
    return recording;
  }
  return deferredPiece<AnalyticsClient>(
    async () =>
      new (await import('./analytics/analytics_segment')).SegmentAnalyticsClient(appFlavor !== Flavor.prod),
    {
      configure: 'call',
      identify: 'call',
      track: 'call',
      screen: 'call',
      reset: 'call',
      anonymousId: 'call',
    },
  );
}

export const analyticsClient: AnalyticsClient = chooseAnalyticsClient();

/**
 * The answer the browser's stand-in gives to a push-permission request: denied, but in the test
 * build a browser test may have stored "granted" under "test-push-permission-answer".
 */
function webPushPermissionAnswer(): PushPermission {
  if (appFlavor !== Flavor.envTest || typeof localStorage === 'undefined') return 'denied';
  return localStorage.getItem('test-push-permission-answer') === 'granted' ? 'granted' : 'denied';
}

/** The device's push token and tapped messages; the browser has no push channel. */
export const pushMessaging: PushMessagingClient = native
  ? deferredPiece(
      async () =>
        new (await import('./push_messaging/push_messaging_capacitor')).CapacitorPushMessagingClient(),
      {
        getToken: 'call',
        permissionStatus: 'call',
        requestPermission: 'call',
        onTokenRefresh: 'listen',
        onMessageOpened: 'listen',
      },
    )
  : new WebPushMessagingClient('prompt', webPushPermissionAnswer());

/** Push endpoints at the push-notification service (the local stand-in in the test build). */
export const pushEndpointClientFactory: PushEndpointClientFactory = (credentials) =>
  deferredPiece<PushEndpointClient>(
    async () =>
      (await import('./push_messaging/push_endpoints_sns')).snsPushEndpointClientFactory(
        getOutsideServicesConfig().snsEndpoint ?? undefined,
      )(credentials),
    {
      createPlatformEndpoint: 'call',
      getEndpointAttributes: 'call',
      setEndpointAttributes: 'call',
      deleteEndpoint: 'call',
    },
  );

/** Opened links; in the test build the browser tests open links through `window.__deepLinks`. */
function chooseDeepLinkClient(): DeepLinkClient {
  if (native) {
    return deferredPiece(
      async () => new (await import('./deep_links/deep_links_capacitor')).CapacitorDeepLinkClient(),
      { initialize: 'call', onLinkOpened: 'listen' },
    );
  }
  const client = new WebDeepLinkClient();
  if (appFlavor === Flavor.envTest && typeof window !== 'undefined') window.__deepLinks = client;
  return client;
}

export const deepLinks: DeepLinkClient = chooseDeepLinkClient();

/** No native customer-messaging client is installed yet: an in-memory one on every platform. */
export const customerMessaging: CustomerMessagingClient = new MemoryCustomerMessagingClient();

/**
 * The customer-messaging identifier of an e-mail address. The device computes it as the browser
 * does (its web view has the same WebCrypto): no native method is needed for a hash.
 */
export const userIdClient: UserIdClient = new WebUserIdClient();

/** Returning to the foreground: the App plugin on the device, page visibility in the browser. */
export const appLifecycle: AppLifecycle = native
  ? deferredPiece(
      async () => new (await import('./app_lifecycle/app_lifecycle_capacitor')).CapacitorAppLifecycle(),
      { onResume: 'listen' },
    )
  : new WebAppLifecycle();

/** The mobile back end's core; the device's native side sets it up itself. */
export const mobileBackend: MobileBackendCore = new NoOpMobileBackendCore();

/**
 * The user pool of the Flavor (the local back end's stand-in in the test build); its library loads
 * at the first call to the service.
 */
export const identity: IdentityClient = new DeferredIdentityClient(() => userPoolConfig());

/** Temporary cloud credentials from the Flavor's identity pool; its SDK loads at the first request. */
export const cloudCredentials: CloudCredentialsClient = deferredPiece<CloudCredentialsClient>(
  async () =>
    new (await import('./cloud_credentials/cloud_credentials_cognito')).CognitoCloudCredentialsClient(
      identityPoolConfig(),
    ),
  { getCredentials: 'call' },
);
