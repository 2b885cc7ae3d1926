/*
 * Renders RoutePage in a memory router, at its own route's address or at another's, and checks
 * whether the screen appears.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';

import type { AppRoute } from './app_route';
import { AppRouter } from './app_router';
import { AppRouterContext } from './app_router_context';
import type { LazyScreen } from './lazy_screen';
import { RoutePage } from './route_page';
import { useRouteExtra } from './use_route_extra';

function Probe() {
  return <p data-testid="probe">{String(useRouteExtra<string>() ?? 'none')}</p>;
}

describe('RoutePage', () => {
  it.each([
    ['at its own address it draws its screen', 'own', true],
    // The outlet may draw a page once while the address is already another page's (left at once).
    ["at another page's address it draws nothing", 'other', false],
  ] as const)('%s', (_case, at, drawn) => {
    const appRouter = new AppRouter();
    const settings = appRouter.table.named('notification_settings');
    // Name and location stay those of the real route, since the page compares its name with the
    // address's match. With `component` set, the probe renders at once, with no chunk to load.
    const route = {
      ...settings,
      screen: { component: Probe, lazyComponent: Probe } as unknown as LazyScreen,
    };
    // Has to be a route of the table: an address that matches none would count as the page's own
    // path.
    const other = appRouter.table.named('all_specialists');
    render(
      <MemoryRouter initialEntries={[at === 'own' ? settings.location : other.location]}>
        <AppRouterContext.Provider value={appRouter}>
          <RoutePage route={route as AppRoute} />
        </AppRouterContext.Provider>
      </MemoryRouter>,
    );
    // At the other address the page has no path of its own, so it returns an empty IonPage and the
    // query gives null.
    expect(screen.queryByTestId('probe') !== null).toBe(drawn);
  });
});
