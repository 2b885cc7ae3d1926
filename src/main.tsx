import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.system.css';
import './styles/theme.css';

import { MyApp } from './my_app';
import {
  analyticsClient,
  crashReporter,
  customerMessaging,
  deepLinks,
  identity,
  logger,
  mobileBackend,
  remoteConfig,
  secureStore,
} from './platform';
import { IndexedDbKeyValueBox } from './platform/bloc';
import { deviceLocales } from './l10n/device_locales';
import { loadStartLocalizations, resolveAppLocale } from './l10n/lookup_app_localizations';
import { getOutsideServicesConfig } from './platform/outside_services_config';
import { appRoutes } from './router/app_routes';
import { keepStartLocation } from './router/start_location';
import { SharedPrefService } from './services/shared_pref_service';
import { showStartUpFailure, startUp } from './start_up';
import { getUserAgent } from './utils/user_agent';

const env = import.meta.env as Readonly<Record<string, string | undefined>>;

// People who ask their system for less motion get no page and sheet animations (the browser
// tests run that way too). Pages swipe back from the edge where their transition slides.
const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
setupIonicReact({ mode: 'md', animated: !reducedMotion, swipeBackEnabled: true });

// The splash fetches the remote configuration after its first frame; its download starts now.
remoteConfig.prefetch?.();

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');

// Every start runs the start-up at the splash; the address asked for opens after it.
keepStartLocation(window.location, window.history);

// Only the start pages' texts of the device's language load at start, beside the start-up. Their
// full set follows in the background, with the first route after the start pages (which awaits
// it), and another language's when a signed-in organization chooses it.
const deviceTexts = loadStartLocalizations(resolveAppLocale(null, deviceLocales())).catch((error: unknown) =>
  logger.e('Loading the texts failed', error),
);

const result = await startUp({
  logger,
  crashReporter,
  mobileBackend,
  mobileBackendOptions: {
    apiKey: env.VITE_MOBILE_BACKEND_API_KEY ?? '',
    appId: env.VITE_MOBILE_BACKEND_APP_ID ?? '',
    messagingSenderId: env.VITE_MOBILE_BACKEND_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_MOBILE_BACKEND_PROJECT_ID ?? '',
    databaseUrl: env.VITE_MOBILE_BACKEND_DATABASE_URL ?? '',
    storageBucket: env.VITE_MOBILE_BACKEND_STORAGE_BUCKET ?? '',
  },
  deepLinks,
  preferences: () => SharedPrefService.instance(),
  secureStore,
  attachTokenCache: (cache) => identity.setTokenStorage(cache),
  userAgent: () => getUserAgent(),
  customerMessaging,
  customerMessagingKeys: {
    siteId: env.VITE_CUSTOMER_MESSAGING_SITE_ID ?? '',
    apiKey: env.VITE_CUSTOMER_MESSAGING_API_KEY ?? '',
  },
  analytics: analyticsClient,
  analyticsWriteKey: () => getOutsideServicesConfig().analyticsWriteKey,
  openHydratedBox: (name) => IndexedDbKeyValueBox.open(name),
});

await deviceTexts;
if (!result.ok) {
  showStartUpFailure(root);
} else {
  // The first page's chunk comes before the first render, so the page shows at once.
  const first = appRoutes.find((route) => route.location === window.location.pathname);
  await first?.screen.preload().catch(() => undefined);
  createRoot(root, {
    // Every error the view framework does not catch itself is a crash.
    onUncaughtError: (error, info) => {
      logger.e('Uncaught error', error);
      void crashReporter
        .recordError(error, info.componentStack ?? (error instanceof Error ? error.stack : undefined), {
          fatal: true,
        })
        .catch(() => undefined);
    },
  }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
