/*
 * Runs the whole start-up against in-memory and recording clients, and checks both its result and
 * what each client received. One case lets all steps succeed, a table then breaks one optional
 * step at a time, and a last one breaks the preferences, which start-up cannot do without.
 * Start-up writes to module-wide state such as the service registry and the state observer, so the
 * cases depend on the clean-up between them. The failure page is checked separately, on a detached
 * element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { userAgent } from './app_user_agent';
import { MyBlocObserver } from './blocs/my_bloc_observer';
import { RecordingAnalyticsClient } from './platform/analytics/analytics_recording';
import { Bloc, BlocObserver, HydratedBloc, MemoryKeyValueBox } from './platform/bloc';
import { RecordingCrashReporter } from './platform/crash_reporter/crash_reporter_web';
import { MemoryCustomerMessagingClient } from './platform/customer_messaging/customer_messaging_memory';
import { WebDeepLinkClient } from './platform/deep_links/deep_links_web';
import type { Logger } from './platform/logger/logger';
import { NoOpMobileBackendCore } from './platform/mobile_backend/mobile_backend_web';
import { MemoryPreferencesStore } from './platform/preferences/preferences_memory';
import { MemorySecureStore } from './platform/secure_store/secure_store_memory';
import { resetServiceLocatorForTests } from './service_locator';
import { SharedPrefService } from './services/shared_pref_service';
import type { StorageService } from './services/storage_service';
import { showStartUpFailure, startUp, type StartUpContext } from './start_up';

/**
 * One shared error, so the reports can be compared with its own stack.
 */
const failure = new Error('the client is not there');

/**
 * Overrides are spread last and replace the default pieces. The returned recorders are the
 * defaults, so one whose client was overridden records nothing.
 */
function context(overrides: Partial<StartUpContext> = {}) {
  const crashReporter = new RecordingCrashReporter();
  const analytics = new RecordingAnalyticsClient();
  const customerMessaging = new MemoryCustomerMessagingClient();
  const deepLinks = new WebDeepLinkClient();
  const box = new MemoryKeyValueBox();
  const logged: unknown[] = [];
  const logger: Logger = {
    d: () => undefined,
    i: () => undefined,
    // Keeps only the message; the error passed beside it is checked through the crash reporter.
    e: (message) => void logged.push(message),
  };
  const tokenCaches: StorageService[] = [];
  const full: StartUpContext = {
    logger,
    crashReporter,
    mobileBackend: new NoOpMobileBackendCore(),
    mobileBackendOptions: {
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: '',
      databaseUrl: '',
      storageBucket: '',
    },
    deepLinks,
    preferences: () => SharedPrefService.instance(new MemoryPreferencesStore()),
    secureStore: new MemorySecureStore(),
    attachTokenCache: (cache) => void tokenCaches.push(cache),
    userAgent: () => Promise.resolve('App/1.0.0 (mobile; Android 14)'),
    customerMessaging,
    customerMessagingKeys: { siteId: 'site', apiKey: 'key' },
    analytics,
    analyticsWriteKey: () => 'write-key',
    openHydratedBox: () => Promise.resolve(box),
    ...overrides,
  };
  return { full, crashReporter, analytics, customerMessaging, logged, tokenCaches };
}

describe('startUp', () => {
  // Without this, the observer or user-agent text set by one case would still be there in the
  // next, and a start-up that no longer set it could pass.
  afterEach(() => {
    resetServiceLocatorForTests();
    Bloc.observer = new BlocObserver();
    userAgent.current = null;
  });

  it('sets up every client and the state observer, then lets the app show', async () => {
    const { full, analytics, customerMessaging, tokenCaches } = context();
    await expect(startUp(full)).resolves.toEqual({ ok: true });
    expect(analytics.calls).toEqual([
      {
        kind: 'configure',
        options: { writeKey: 'write-key', trackApplicationLifecycleEvents: true, debug: true },
      },
    ]);
    // Compares only the options listed; the API key and the two autoTrack flags are sent as well.
    expect(customerMessaging.options).toMatchObject({
      siteId: 'site',
      region: 'eu',
      logging: false,
      backgroundQueueMinNumberOfTasks: 10,
      backgroundQueueSecondsDelay: 30,
      inAppMessages: true,
    });
    expect(userAgent.current).toBe('App/1.0.0 (mobile; Android 14)');
    expect(tokenCaches).toHaveLength(1);
    expect(Bloc.observer).toBeInstanceOf(MyBlocObserver);
    // Reading a key that was never written shows that a storage is in place and starts empty.
    expect(HydratedBloc.storage.read('missing')).toBeUndefined();
  });

  // The first column must equal the step's name in startUp letter for letter, since it is expected
  // in both the report and the log message.
  it.each<[string, Partial<StartUpContext>]>([
    ['the mobile back end', { mobileBackend: { initialize: () => Promise.reject(failure) } }],
    [
      'the deep-link client',
      { deepLinks: { initialize: () => Promise.reject(failure), onLinkOpened: () => () => {} } },
    ],
    ['the user-agent text', { userAgent: () => Promise.reject(failure) }],
    [
      'the customer-messaging client',
      {
        customerMessaging: {
          // Start-up calls only initialize on this client; the other two methods are there to
          // satisfy its type.
          initialize: () => Promise.reject(failure),
          identify: vi.fn(),
          registerDeviceToken: vi.fn(),
        },
      },
    ],
    [
      'the analytics client',
      {
        // Throws at once instead of returning a rejected promise. It is still caught, because the
        // key is read inside the step and not before it.
        analyticsWriteKey: () => {
          throw failure;
        },
      },
    ],
    ['the persisted state box', { openHydratedBox: () => Promise.reject(failure) }],
    [
      'the token cache',
      {
        // Fails after the cache has been loaded, at the moment it is handed over.
        attachTokenCache: () => {
          throw failure;
        },
      },
    ],
  ])('goes on without %s when it fails, and reports it', async (what, override) => {
    const { full, crashReporter, logged } = context(override);
    await expect(startUp(full)).resolves.toEqual({ ok: true });
    expect(crashReporter.reports).toEqual([
      { error: failure, stack: failure.stack, fatal: false, reason: what },
    ]);
    // Exactly one message shows that the failure did not make another optional step fail with it.
    expect(logged).toEqual([`Start-up: ${what} failed; the app starts without it`]);
    // The steps after it still ran.
    expect(Bloc.observer).toBeInstanceOf(MyBlocObserver);
    // When the box itself cannot be opened, start-up puts a memory-backed storage here, so reading
    // it must work in that row too.
    expect(() => HydratedBloc.storage).not.toThrow();
  });

  it('ends when the preferences cannot be opened, before any later step', async () => {
    const { full, crashReporter, analytics } = context({ preferences: () => Promise.reject(failure) });
    await expect(startUp(full)).resolves.toEqual({ ok: false, error: failure });
    // Reported as fatal, unlike the optional steps, and under the general reason "start-up"
    // instead of a step's name.
    expect(crashReporter.reports).toEqual([
      { error: failure, stack: failure.stack, fatal: true, reason: 'start-up' },
    ]);
    // Analytics is set up after the preferences, so an empty list shows that start-up returned
    // early. The mobile back end and the deep links come before them and have already run.
    expect(analytics.calls).toEqual([]);
  });
});

describe('showStartUpFailure', () => {
  it('replaces the empty page with a message', () => {
    const root = document.createElement('div');
    // Stands for whatever the page already held; the single child expected below shows that it was
    // replaced and the message not merely added beside it.
    root.append(document.createElement('span'));
    showStartUpFailure(root);
    expect(root.children).toHaveLength(1);
    expect(root.textContent).toBe('The app could not start. Close it and try again.');
  });
});
