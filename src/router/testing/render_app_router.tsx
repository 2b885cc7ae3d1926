/*
 * Mounts the app router for a test over an in-memory history, with the texts, the Ionic shell and
 * the overlay host around it. The registry has to be filled first, because rendering looks
 * LanguageService up there: await setUpRegistryForTests, then call renderAppRouter.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';

import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { MemoryPreferencesStore } from '../../platform/preferences/preferences_memory';
import { completeRegistry, getIt } from '../../service_locator';
import { setupGetIt } from '../../service_locator_start';
import { LanguageService } from '../../services/language_service';
import { SharedPrefService } from '../../services/shared_pref_service';
import { AppRouter } from '../app_router';
import { AppRouterView } from '../app_router_view';
import type { TabRootOverlay } from '../scaffold_with_bottom_bar';
import { OverlayHost } from '../../widgets/ionic/overlay_host';

const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** Fills the registry as start-up does, over preferences kept in memory. */
export async function setUpRegistryForTests(): Promise<void> {
  setupGetIt(await SharedPrefService.instance(new MemoryPreferencesStore()));
  // The tab shell looks up entries of the registry's later part, so that part is awaited here,
  // before a test renders anything.
  await completeRegistry();
}

/** Renders the tab shell with every route in a memory history that starts at `initialLocation`. */
export function renderAppRouter(
  initialLocation: string,
  options: { appRouter?: AppRouter; tabRootOverlay?: TabRootOverlay } = {},
) {
  // A test that passes its own router can prepare it before the first render; otherwise each call
  // builds a new one, so no router is carried over between renders.
  const appRouter = options.appRouter ?? new AppRouter();
  const view = render(
    <LocalizationsProvider
      languageService={getIt.get(LanguageService)}
      deviceLocales={[{ languageCode: 'en' }]}
    >
      <IonApp>
        <IonReactMemoryRouter initialEntries={[initialLocation]} future={routerFuture}>
          <AppRouterView appRouter={appRouter} tabRootOverlay={options.tabRootOverlay} />
        </IonReactMemoryRouter>
        <OverlayHost />
      </IonApp>
    </LocalizationsProvider>,
  );
  return { appRouter, ...view };
}
