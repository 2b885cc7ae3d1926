/*
 * Checks what the push permission prompt does with each of the three answers: granted, denied and
 * not decided. The platform request is a spy with a fixed answer, while the real preferences
 * service writes to a memory store, so the cases read the stored keys themselves. Navigation and
 * analytics are read from what the widget harness records.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { pushMessaging } from '../../platform';
import { MemoryPreferencesStore } from '../../platform/preferences/preferences_memory';
import type { PushPermission } from '../../platform/push_messaging/push_messaging';
import { RoutePageContext } from '../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { SharedPrefService } from '../../services/shared_pref_service';
import { renderWidget } from '../../widgets/widget_test_harness';
import { AllowPushNotificationsScreen } from './allow_push_notifications_screen';

afterEach(() => {
  resetServiceLocatorForTests();
  vi.restoreAllMocks();
});

/**
 * The preferences service is registered before rendering, because the screen fetches it from the
 * locator once the answer is in. `logo` becomes the route's extra, which is where the screen looks
 * for the logo address.
 */
async function renderPrompt(answer: PushPermission, logo: unknown = null) {
  const request = vi.spyOn(pushMessaging, 'requestPermission').mockResolvedValue(answer);
  const store = new MemoryPreferencesStore();
  await store.load();
  getIt.registerSingleton(SharedPrefService, new SharedPrefService(store));
  const harness = renderWidget(
    <RoutePageContext.Provider
      value={{ name: 'allow_push_notifications', location: '/allow_push_notifications', extra: logo }}
    >
      <AllowPushNotificationsScreen />
    </RoutePageContext.Provider>,
  );
  return { ...harness, store, request };
}

describe('AllowPushNotificationsScreen', () => {
  it('stores an allowed permission, reports it and closes', async () => {
    const { store, events, navigator } = await renderPrompt('granted');
    fireEvent.click(screen.getByTestId('continue-button'));
    // Going back is the last step of handling an answer, so once it is seen the stored values and
    // the events are complete as well.
    await waitFor(() => expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]));
    expect(store.getString('notification_permission_allowed')).toBe('true');
    expect(store.getString('notification_permission')).toBe('true');
    expect(events).toEqual([
      {
        kind: 'analytics',
        name: 'App_Notification_Allowed',
        properties: { Page: 'Push_Notification_Permission' },
      },
    ]);
  });

  it('stores a denied permission without an analytics event and closes', async () => {
    const { store, events, navigator } = await renderPrompt('denied');
    fireEvent.click(screen.getByTestId('continue-button'));
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(store.getString('notification_permission_allowed')).toBe('false');
    // This key is "true" after a denial too: it records that the question was answered, while
    // `notification_permission_allowed` holds the answer.
    expect(store.getString('notification_permission')).toBe('true');
    expect(events).toEqual([]);
  });

  it('stays while the permission is not decided yet', async () => {
    const { store, navigator, request } = await renderPrompt('prompt');
    fireEvent.click(screen.getByTestId('continue-button'));
    await waitFor(() => expect(request).toHaveBeenCalled());
    // Nothing happening cannot be waited for, so a short real delay gives a wrong store or pop the
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.calls).toEqual([]);
    expect(store.getString('notification_permission')).toBeNull();
  });

  it('shows the default organization icon without a logo address', async () => {
    // The harness passes null as the route's extra here, so the screen has no address to load an
    // image from.
    await renderPrompt('granted');
    expect(screen.getByTestId('organization-icon')).toBeInTheDocument();
    expect(screen.getByText('Stay up to date')).toBeVisible();
  });
});
