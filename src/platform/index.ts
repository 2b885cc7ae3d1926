import { Capacitor } from '@capacitor/core';

import { Flavor, appFlavor } from '../flavors/flavor';
import type { ConnectivityClient } from './connectivity/connectivity';
import { CapacitorConnectivityClient } from './connectivity/connectivity_capacitor';
import { WebConnectivityClient } from './connectivity/connectivity_web';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import { CapacitorCrashReporter } from './crash_reporter/crash_reporter_capacitor';
import { RecordingCrashReporter } from './crash_reporter/crash_reporter_web';
import type { DeviceInfoClient } from './device_info/device_info';
import { CapacitorDeviceInfoClient } from './device_info/device_info_capacitor';
import { WebDeviceInfoClient } from './device_info/device_info_web';
import type { KeyboardClient } from './keyboard/keyboard';
import { CapacitorKeyboardClient } from './keyboard/keyboard_capacitor';
import { WebKeyboardClient } from './keyboard/keyboard_web';
import type { Logger } from './logger/logger';
import { ConsoleLogger } from './logger/logger_web';
import type { PackageInfoClient } from './package_info/package_info';
import { CapacitorPackageInfoClient } from './package_info/package_info_capacitor';
import { WebPackageInfoClient } from './package_info/package_info_web';
import type { PreferencesStore } from './preferences/preferences';
import { CapacitorPreferencesStore } from './preferences/preferences_capacitor';
import { WebPreferencesStore } from './preferences/preferences_web';
import type { SecureStoreClient } from './secure_store/secure_store';
import { CapacitorSecureStore } from './secure_store/secure_store_capacitor';
import { WebSecureStore } from './secure_store/secure_store_web';
import { loadSqlJsInBrowser } from './sqlite/sql_js_browser_loader';
import type { SqliteClient } from './sqlite/sqlite';
import { IndexedDbSqliteByteStore } from './sqlite/sqlite_byte_store_indexed_db';
import { CapacitorSqliteClient } from './sqlite/sqlite_capacitor';
import { SqlJsSqliteClient } from './sqlite/sqlite_web';
import type { SystemChrome } from './system_chrome/system_chrome';
import { CapacitorSystemChrome } from './system_chrome/system_chrome_capacitor';
import { WebSystemChrome } from './system_chrome/system_chrome_web';
import type { ToastClient } from './toast/toast';
import { WebToastClient } from './toast/toast_web';

// The platform pieces of this run, chosen once: the device's plugins inside the Android app, the
// browser's own APIs everywhere else. Creating them touches no platform API yet.
const native = Capacitor.isNativePlatform();
const development = import.meta.env.DEV || appFlavor === Flavor.envTest;

export const logger: Logger = new ConsoleLogger(development);

export const crashReporter: CrashReporter = native
  ? new CapacitorCrashReporter()
  : new RecordingCrashReporter(development);

export const preferencesStore: PreferencesStore = native
  ? new CapacitorPreferencesStore()
  : new WebPreferencesStore();

export const secureStore: SecureStoreClient = native ? new CapacitorSecureStore() : new WebSecureStore();

export const connectivity: ConnectivityClient = native
  ? new CapacitorConnectivityClient()
  : new WebConnectivityClient();

export const deviceInfo: DeviceInfoClient = native
  ? new CapacitorDeviceInfoClient()
  : new WebDeviceInfoClient();

export const packageInfo: PackageInfoClient = native
  ? new CapacitorPackageInfoClient()
  : new WebPackageInfoClient();

function webSqlite(): SqlJsSqliteClient {
  const client = new SqlJsSqliteClient({
    loadSqlJs: loadSqlJsInBrowser,
    byteStore: new IndexedDbSqliteByteStore(),
    onPersistError: (error) => {
      logger.e('Saving the local database failed', error);
      void crashReporter.recordError(error, undefined, { reason: 'local database save' });
    },
  });
  // Best effort: save what is still waiting when the page goes away.
  globalThis.addEventListener?.('pagehide', () => void client.flushAll().catch(() => undefined));
  return client;
}

export const sqlite: SqliteClient = native ? new CapacitorSqliteClient() : webSqlite();

export const systemChrome: SystemChrome = native ? new CapacitorSystemChrome() : new WebSystemChrome();

export const keyboard: KeyboardClient = native ? new CapacitorKeyboardClient() : new WebKeyboardClient();

export const toast: ToastClient = new WebToastClient();
