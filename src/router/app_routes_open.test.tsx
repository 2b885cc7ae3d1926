import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AnatomyModel } from '../features/anatomy/data/models/anatomy_model';
import { appState, resetServiceLocatorForTests } from '../service_locator';
import { PlaceholderScreen } from '../widgets/placeholder_screen';
import { appRoutes } from './app_routes';
import { appTabs } from './app_tabs';
import { renderAppRouter, setUpRegistryForTests } from './testing/render_app_router';

vi.mock('./screen_groups/splash_screens', () => ({ SplashScreen: () => <PlaceholderScreen title="Splash" /> }));

// Every route of the app (the test build's UI-kit page aside), opened by name from where the app
// opens it: its tab's root, or the sign-in page for the pages outside the tabs.
const routes = appRoutes.filter((route) => route.name !== '/kit');

describe('every route', () => {
  beforeEach(async () => {
    await setUpRegistryForTests();
    appState().anatomyModels = [{} as AnatomyModel];
  });
  afterEach(resetServiceLocatorForTests);

  it.each(routes.map((route) => [route.name, route] as const))('%s opens by name', async (name, route) => {
    const start = route.branch == null ? '/login' : (appTabs[route.branch]?.rootPath ?? '/');
    const { appRouter, container } = renderAppRouter(start);
    await waitFor(() => expect(appRouter.currentLocation()).toBe(start));
    const extra = route.extraType === 'boolean' ? true : {};
    act(() => {
      if (route.location === start) appRouter.go(start, extra);
      else void appRouter.pushNamed(name, extra);
    });
    await waitFor(() => expect(appRouter.currentLocation()).toBe(route.location));
    // The page is built: a screen still to come shows its route's name, a built one its content.
    await waitFor(() => {
      const names = [...container.querySelectorAll('[data-testid="placeholder-route-name"]')].map((node) => node.textContent);
      const pages = container.querySelectorAll('.ion-page').length;
      expect(names.includes(name) || (pages >= (route.location === start ? 1 : 2) && !names.includes(route.location))).toBe(true);
    });
  });
});
