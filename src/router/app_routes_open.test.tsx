import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { AnatomyModel } from '../features/anatomy/data/models/anatomy_model';
import { appState, resetServiceLocatorForTests } from '../service_locator';
import { PlaceholderScreen } from '../widgets/placeholder_screen';
import { AppRouter } from './app_router';
import type { AppRoute } from './app_route';
import { appRoutes } from './app_routes';
import { appTabs } from './app_tabs';
import { LazyScreen } from './lazy_screen';
import { renderAppRouter, setUpRegistryForTests } from './testing/render_app_router';

// Every route of the app (the test build's UI-kit and state pages aside).
const routes = appRoutes.filter((route) => !['/kit', '/state_pages'].includes(route.name));

describe('every route', () => {
  beforeEach(async () => {
    await setUpRegistryForTests();
    appState().anatomyModels = [{} as AnatomyModel];
  });
  afterEach(resetServiceLocatorForTests);

  // The built screens need extras of their own types; here every page shows its route's name, so
  // that what is checked is the table: name, location, branch and page.
  const placeholder = new LazyScreen(() => Promise.resolve(() => <PlaceholderScreen title="Browse" />));
  const table: AppRoute[] = routes.map((route) => ({ ...route, screen: placeholder }));

  it.each(table.map((route) => [route.name, route] as const))(
    '%s opens by name from where the app opens it',
    async (name, route) => {
      // Its tab's root, or the sign-in page for the pages outside the tabs.
      const start = route.branch == null ? '/login' : (appTabs[route.branch]?.rootPath ?? '/');
      const { appRouter, container } = renderAppRouter(start, {
        appRouter: new AppRouter({ routes: table }),
      });
      await waitFor(() => expect(appRouter.currentLocation()).toBe(start));
      const extra = route.extraType === 'boolean' ? true : {};
      act(() => {
        if (route.location === start) appRouter.go(start, extra);
        else void appRouter.pushNamed(name, extra);
      });
      await waitFor(() => expect(appRouter.currentLocation()).toBe(route.location));
      await waitFor(() =>
        expect(
          [...container.querySelectorAll<HTMLElement>('[data-testid="placeholder-screen"]')].map(
            (node) => node.dataset.routeName,
          ),
        ).toContain(name),
      );
    },
  );

  it.each(routes.map((route) => [route.name, route] as const))(
    '%s has a screen in its chunk',
    async (_name, route) => {
      await expect(route.screen.preload()).resolves.toBeTypeOf('function');
    },
    // The first import of a large chunk is slow on a loaded machine.
    20_000,
  );
});
