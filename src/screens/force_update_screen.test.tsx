/*
 * Checks which ways out the update page offers for each kind of route extra. The page is rendered
 * inside a hand-made route context, so its extra can be set without a router, and the harness
 * collects the events sent to the blocs.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationStatusChange } from '../features/authentication/domain/authentication_event';
import { appStore } from '../platform';
import { RoutePageContext } from '../router/route_page_context';
import { resetServiceLocatorForTests } from '../service_locator';
import { renderWidget } from '../widgets/widget_test_harness';
import { ForceUpdateScreen } from './force_update_screen';

// Restoring the mocks gives appStore its real open method back after the test that replaces it.
afterEach(() => {
  resetServiceLocatorForTests();
  vi.restoreAllMocks();
});

function renderUpdatePage(extra: unknown) {
  return renderWidget(
    <RoutePageContext.Provider value={{ name: '/update', location: '/update', extra }}>
      <ForceUpdateScreen />
    </RoutePageContext.Provider>,
  );
}

describe('ForceUpdateScreen', () => {
  it('offers no way past a required update; the store button can be used again and again', () => {
    // The stub keeps the real store closed and resolves, since the page chains a catch on the
    // returned promise.
    const open = vi.spyOn(appStore, 'open').mockResolvedValue();
    const { events } = renderUpdatePage(true);
    expect(screen.getByText('New version available!')).toBeVisible();
    expect(screen.queryByTestId('skip-for-now-secondary-button')).toBeNull();
    fireEvent.click(screen.getByTestId('update-button'));
    fireEvent.click(screen.getByTestId('update-button'));
    expect(open).toHaveBeenCalledTimes(2);
    // Opening the store must not start the sign-in check, which would be a way past the page.
    expect(events).toEqual([]);
  });

  it('lets an optional update be skipped, which asks for the sign-in check', () => {
    const { events } = renderUpdatePage(false);
    fireEvent.click(screen.getByTestId('skip-for-now-secondary-button'));
    expect(events).toEqual([{ kind: 'authentication', event: new AuthenticationStatusChange() }]);
  });

  // An undefined extra is not the same as false, so there is no skip button.
  it('stays mandatory when the page lost its extra', () => {
    renderUpdatePage(undefined);
    expect(screen.queryByTestId('skip-for-now-secondary-button')).toBeNull();
  });
});
