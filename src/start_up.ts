import { userAgent } from './app_user_agent';
import { MyBlocObserver } from './blocs/my_bloc_observer';
import { deviceLocales } from './l10n/device_locales';
import { startLocalizationsFor } from './l10n/lookup_app_localizations';
import type { AnalyticsClient } from './platform/analytics/analytics';
import {
  Bloc,
  HydratedBloc,
  HydratedStorage,
  MemoryKeyValueBox,
  hydratedBoxName,
  type KeyValueBox,
} from './platform/bloc';
import type { CrashReporter } from './platform/crash_reporter/crash_reporter';
import type { CustomerMessagingClient } from './platform/customer_messaging/customer_messaging';
import type { DeepLinkClient } from './platform/deep_links/deep_links';
import type { Logger } from './platform/logger/logger';
import type { MobileBackendCore, MobileBackendOptions } from './platform/mobile_backend/mobile_backend';
import type { SecureStoreClient } from './platform/secure_store/secure_store';
import { setupGetIt } from './service_locator_start';
import { SharedPrefService } from './services/shared_pref_service';
import { StorageService } from './services/storage_service';

/** What start-up sets up; `main` passes the platform's pieces, tests their own. */
export interface StartUpContext {
  readonly logger: Logger;
  readonly crashReporter: CrashReporter;
  readonly mobileBackend: MobileBackendCore;
  readonly mobileBackendOptions: MobileBackendOptions;
  readonly deepLinks: DeepLinkClient;
  readonly preferences: () => Promise<SharedPrefService>;
  readonly secureStore: SecureStoreClient;
  /** Hands the loaded token cache to the identity client. */
  readonly attachTokenCache: (cache: StorageService) => void;
  readonly userAgent: () => Promise<string>;
  readonly customerMessaging: CustomerMessagingClient;
  readonly customerMessagingKeys: { siteId: string; apiKey: string };
  readonly analytics: AnalyticsClient;
  readonly analyticsWriteKey: () => string;
  readonly openHydratedBox: (name: string) => Promise<KeyValueBox>;
}

/** How start-up ended: the app can be shown, or what it cannot run without failed. */
export type StartUpResult = { ok: true } | { ok: false; error: unknown };

/**
 * The start-up steps, in order, each awaited before the next. An outside client that fails to
 * set up (mobile back end, deep links, customer messaging, analytics, the persisted state box, the
 * user-agent text) is logged and reported and start-up goes on: the app works without it. Only a
 * failure of the preferences or the registry ends start-up, since no screen can work without them.
 */
export async function startUp(context: StartUpContext): Promise<StartUpResult> {
  const { logger, crashReporter } = context;
  const optional = async (what: string, step: () => Promise<void>) => {
    try {
      await step();
    } catch (error) {
      logger.e(`Start-up: ${what} failed; the app starts without it`, error);
      await crashReporter
        .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false, reason: what })
        .catch(() => undefined);
    }
  };

  await optional('the mobile back end', () => context.mobileBackend.initialize(context.mobileBackendOptions));
  await optional('the deep-link client', () =>
    context.deepLinks.initialize({ logging: true, tracking: true }),
  );

  try {
    setupGetIt(await context.preferences());
  } catch (error) {
    logger.e('Start-up: the preferences or the registry failed', error);
    await crashReporter
      .recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: true,
        reason: 'start-up',
      })
      .catch(() => undefined);
    return { ok: false, error };
  }
  // The identity client reads its token cache synchronously, so it is loaded now (a cache that
  // cannot be read starts empty).
  await optional('the token cache', async () => {
    context.attachTokenCache(await StorageService.load(context.secureStore, crashReporter, logger));
  });

  await optional('the user-agent text', async () => {
    userAgent.current = await context.userAgent();
  });
  await optional('the customer-messaging client', () =>
    context.customerMessaging.initialize({
      siteId: context.customerMessagingKeys.siteId,
      apiKey: context.customerMessagingKeys.apiKey,
      region: 'eu',
      logging: false,
      autoTrackDeviceAttributes: true,
      autoTrackPushEvents: true,
      backgroundQueueMinNumberOfTasks: 10,
      backgroundQueueSecondsDelay: 30,
      inAppMessages: true,
    }),
  );
  await optional('the analytics client', () =>
    context.analytics.configure({
      writeKey: context.analyticsWriteKey(),
      trackApplicationLifecycleEvents: true,
      debug: true,
    }),
  );

  Bloc.observer = new MyBlocObserver(logger);

  let storage = null as HydratedStorage | null;
  await optional('the persisted state box', async () => {
    storage = await HydratedStorage.build(await context.openHydratedBox(hydratedBoxName));
  });
  // Without the box the persisted states start over, kept in memory for this run.
  HydratedBloc.storage = storage ?? (await HydratedStorage.build(new MemoryKeyValueBox()));
  return { ok: true };
}

/** The page shown when start-up cannot go on: a plain message instead of an empty screen. */
export function showStartUpFailure(root: HTMLElement): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.dataset.testid = 'start-up-failure';
  message.style.cssText = 'margin: 0; padding: 48px 24px; font: 16px/1.5 sans-serif; text-align: center;';
  message.textContent = startLocalizationsFor(null, deviceLocales()).startupFailed;
  root.replaceChildren(message);
}
