import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DashboardBloc } from '../features/dashboard/domain/dashboard_bloc';
import { DashboardBottomBarTapEvent } from '../features/dashboard/domain/dashboard_bottom_bar_tap_event';
import { PostsBloc } from '../features/posts/domain/posts_bloc';
import { PostsResetRedDotIndicator } from '../features/posts/domain/posts_event';
import { getIt, resetServiceLocatorForTests } from '../service_locator';
import { LanguageService } from '../services/language_service';
import { PlaceholderScreen } from '../widgets/placeholder_screen';
import { AppRouter } from './app_router';
import { renderAppRouter, setUpRegistryForTests } from './testing/render_app_router';
import { usePageShownAgain } from './use_page_shown_again';

// The real splash starts the sign-in check; here it only shows where the router went. Likewise
// the login and the dashboard, where an unknown address leads.
vi.mock('./screen_groups/start_screens', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SplashScreen: () => <PlaceholderScreen title="Browse" />,
  LoginScreen: () => <PlaceholderScreen title="Browse" />,
}));
vi.mock('../features/dashboard/ui/dashboard_screen', () => ({
  DashboardScreen: () => <PlaceholderScreen title="Browse" />,
}));

// Each time the Browse tab's root hears it is shown again.
const browseShownAgain = vi.hoisted(() => vi.fn<() => void>());

// The Browse tab and search start their sections' loads; here they only show where the router
// went, and Browse counts its showings again.
vi.mock('./screen_groups/browse_screens', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./screen_groups/browse_screens')>()),
  BrowseScreen: function BrowseScreen() {
    usePageShownAgain(browseShownAgain);
    return <PlaceholderScreen title="Browse" />;
  },
  RecentItemsScreen: () => <PlaceholderScreen title="Recent items" />,
  SearchScreen: () => <PlaceholderScreen title="Search" />,
}));

// The feed screens load the feed; here they only show where the router went.
vi.mock('./screen_groups/notes_screens', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./screen_groups/notes_screens')>()),
  NotesScreen: () => <PlaceholderScreen title="My Notes" />,
}));
vi.mock('./screen_groups/posts_screens', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./screen_groups/posts_screens')>()),
  PostsScreen: () => <PlaceholderScreen title="Updates" />,
  AllPosts: () => <PlaceholderScreen title="All posts" />,
}));

// The procedure screens load their data; here each only shows where the router went, and the
// group's chunk stays small enough to load in time on a busy machine.
vi.mock('./screen_groups/procedure_screens', () => {
  const page = () => <PlaceholderScreen title="All specialists" />;
  return {
    AllSpecialistsScreen: page,
    DoctorDetailsScreen: page,
    DrapingScreen: page,
    ProceduresScreen: page,
    SpecialismsScreen: page,
    SurgicalStepsScreen: page,
    VeltraneContentScreen: page,
  };
});

// The catalogue and material screens load their data; here each only shows where the router went.
vi.mock('./screen_groups/catalogue_screens', () => {
  const page = () => <PlaceholderScreen title="Material" />;
  return {
    AllManufacturersScreen: page,
    GlobalMaterialDetailsScreen: page,
    GlobalMaterialListScreen: page,
    GlobalMaterialSubcategoriesScreen: page,
    ManualScreen: page,
    ManufacturerDetailsScreen: page,
    MaterialDetailsScreen: page,
    V2MaterialDetailsScreen: page,
  };
});

/** The route names shown by the placeholders of the pages in front (not hidden by the outlet). */
function frontRouteName(): string | undefined {
  const shown = [...document.querySelectorAll<HTMLElement>('[data-testid="placeholder-screen"]')].filter(
    (page) => !page.closest('.ion-page-hidden, [aria-hidden="true"]') && page.closest('.ion-page') !== null,
  );
  return shown.at(-1)?.dataset.routeName;
}

async function expectFront(routeName: string, appRouter: AppRouter, location: string): Promise<void> {
  await waitFor(() => {
    expect(frontRouteName()).toBe(routeName);
    expect(appRouter.currentLocation()).toBe(location);
  });
}

const bottomBarShown = () => screen.getByTestId('bottom-bar').dataset.shown === 'true';
const tabRootOverlay = () => screen.queryByTestId('tab-root-overlay');

describe('the tab shell', () => {
  beforeEach(setUpRegistryForTests);
  afterEach(resetServiceLocatorForTests);

  describe('shows the bottom bar and the tab-root overlay by the shown path', () => {
    it.each([
      // start, pushed route (name, extra), shown location, bar, overlay screen name
      ['/browse', null, '/browse', true, 'Browse'],
      ['/updates', null, '/updates', true, 'Updates'],
      ['/notes', null, '/notes', true, 'My_Notes'],
      ['/profile', null, '/profile', true, 'Profile'],
      ['/browse', ['all_manufacturers', undefined], '/browse/all_manufacturers', true, null],
      ['/browse', ['all_specialists', undefined], '/browse/all_specialists', true, null],
      [
        '/browse',
        ['global_material_details', { screen: 'Browse' }],
        '/browse/global_material_details',
        false,
        null,
      ],
      ['/browse', ['/browse/search', { screen: 'Browse' }], '/browse/search', false, null],
      ['/updates', ['post_details', { id: 1 }], '/updates/post_details', false, null],
      ['/notes', ['new_note', undefined], '/notes/new_note', false, null],
      ['/profile', ['notification_settings', undefined], '/profile/notification_settings', false, null],
      ['/login', null, '/login', false, null],
    ] as const)(
      '%s then %j: %s',
      async (start, push, location, bar, overlay) => {
        const { appRouter } = renderAppRouter(start);
        await waitFor(() => expect(appRouter.currentLocation()).toBe(start));
        if (push) act(() => void appRouter.pushNamed(push[0], push[1]));
        // A pushed page's chunk may take a while on a loaded machine.
        await waitFor(() => expect(appRouter.currentLocation()).toBe(location), { timeout: 10_000 });
        await waitFor(() => expect(bottomBarShown()).toBe(bar));
        expect(tabRootOverlay()?.dataset.screen ?? null).toBe(overlay);
      },
      20_000,
    );
  });

  it('keeps each tab stack while another tab is shown, and re-tapping a tab pops it to its root', async () => {
    const { appRouter } = renderAppRouter('/browse');
    const dashboardEvents = vi.spyOn(getIt.get(DashboardBloc), 'add');
    await expectFront('/browse', appRouter, '/browse');
    act(() => void appRouter.pushNamed('all_specialists'));
    await expectFront('all_specialists', appRouter, '/browse/all_specialists');
    act(() => void appRouter.pushNamed('material_details', { screen: 'Browse' }));
    await expectFront('material_details', appRouter, '/browse/material_details');
    expect(appRouter.getLastRoute()).toBe('/browse');

    fireEvent.click(screen.getByTestId('tab-notes'));
    await expectFront('/notes', appRouter, '/notes');
    expect(dashboardEvents).toHaveBeenLastCalledWith(new DashboardBottomBarTapEvent(2, '/browse', false));

    fireEvent.click(screen.getByTestId('tab-browse'));
    await expectFront('material_details', appRouter, '/browse/material_details');
    expect(dashboardEvents).toHaveBeenLastCalledWith(new DashboardBottomBarTapEvent(0, '/notes', false));

    fireEvent.click(screen.getByTestId('tab-browse'));
    await expectFront('/browse', appRouter, '/browse');
    expect(dashboardEvents).toHaveBeenLastCalledWith(new DashboardBottomBarTapEvent(0, '/browse', true));
    expect(appRouter.canPop()).toBe(false);
  });

  it('tells a page it is shown again: back from another tab, a page above it closed, a tap on its tab', async () => {
    browseShownAgain.mockClear();
    const { appRouter } = renderAppRouter('/browse');
    await expectFront('/browse', appRouter, '/browse');
    // Its first showing is no "again".
    expect(browseShownAgain).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('tab-notes'));
    await expectFront('/notes', appRouter, '/notes');
    expect(browseShownAgain).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tab-browse'));
    await expectFront('/browse', appRouter, '/browse');
    await waitFor(() => expect(browseShownAgain).toHaveBeenCalledTimes(1));

    act(() => void appRouter.pushNamed('all_specialists'));
    await expectFront('all_specialists', appRouter, '/browse/all_specialists');
    act(() => appRouter.pop());
    await expectFront('/browse', appRouter, '/browse');
    await waitFor(() => expect(browseShownAgain).toHaveBeenCalledTimes(2));

    // A tap on Browse while its root is shown.
    fireEvent.click(screen.getByTestId('tab-browse'));
    expect(browseShownAgain).toHaveBeenCalledTimes(3);
    // Another tab's tap is none of its business.
    fireEvent.click(screen.getByTestId('tab-updates'));
    await expectFront('/updates', appRouter, '/updates');
    fireEvent.click(screen.getByTestId('tab-updates'));
    expect(browseShownAgain).toHaveBeenCalledTimes(3);
  });

  it('closes every kept page at a reset of the stacks: each tab opens at its root, with nothing to go back to', async () => {
    const { appRouter } = renderAppRouter('/browse');
    await expectFront('/browse', appRouter, '/browse');
    act(() => void appRouter.pushNamed('all_specialists'));
    await expectFront('all_specialists', appRouter, '/browse/all_specialists');
    fireEvent.click(screen.getByTestId('tab-notes'));
    await expectFront('/notes', appRouter, '/notes');

    act(() => appRouter.resetStacks());
    await expectFront('/notes', appRouter, '/notes');
    expect(appRouter.canPop()).toBe(false);
    // The page kept on the Browse stack is gone, not only hidden.
    await waitFor(() => expect(document.querySelector('[data-route-name="all_specialists"]')).toBeNull());
    fireEvent.click(screen.getByTestId('tab-browse'));
    await expectFront('/browse', appRouter, '/browse');
    expect(document.querySelector('[data-route-name="all_specialists"]')).toBeNull();
  });

  it('clears the new-post dot on every tap of Updates, also when Updates is shown', async () => {
    getIt.get(LanguageService).setLanguage('nl');
    const { appRouter } = renderAppRouter('/updates');
    const postsEvents = vi.spyOn(getIt.get(PostsBloc), 'add');
    await expectFront('/updates', appRouter, '/updates');
    fireEvent.click(screen.getByTestId('tab-updates'));
    fireEvent.click(screen.getByTestId('tab-notes'));
    await expectFront('/notes', appRouter, '/notes');
    fireEvent.click(screen.getByTestId('tab-updates'));
    const resets = postsEvents.mock.calls.filter(([event]) => event instanceof PostsResetRedDotIndicator);
    expect(resets).toEqual([[new PostsResetRedDotIndicator('nl')], [new PostsResetRedDotIndicator('nl')]]);
  });

  it.each([
    ['the sign-in page', '/login', '/login', null],
    ['a sub-page of the sign-in page', '/login/web_view_sso', '/login', 'web_view_sso'],
    ['a page pushed in Browse', '/browse', '/browse', 'all_specialists'],
    [
      'a top-level page pushed over Browse',
      '/allow_push_notifications',
      '/browse',
      'allow_push_notifications',
    ],
  ] as const)('getLastRoute on %s is %s', async (_what, lastRoute, start, pushed) => {
    const { appRouter } = renderAppRouter(start);
    await waitFor(() => expect(appRouter.currentLocation()).toBe(start));
    if (pushed) {
      act(() => void appRouter.pushNamed(pushed));
      await waitFor(() => expect(appRouter.currentLocation()).not.toBe(start));
    }
    expect(appRouter.getLastRoute()).toBe(lastRoute);
  });

  it.each([
    // what, start, signed in, where it ends
    ['a location that matches no route', '/browse/nowhere', false, '/login'],
    ['a location that matches no route', '/browse/nowhere', true, '/dashboard'],
    ['a path with a line break in it', '/profile%0a', true, '/dashboard'],
    ['a path with a carriage return in it', '/%0d', false, '/login'],
    ['a page with a segment it does not take', '/kit/unknown/segments', true, '/dashboard'],
    ['a page whose required extra is gone', '/browse/protocol_details', false, '/login'],
    ['a page whose required extra is gone', '/browse/protocol_details', true, '/dashboard'],
  ])('%s (%s, signed in: %s) ends on %s, never an empty page', async (_what, start, signedIn, end) => {
    const { appRouter } = renderAppRouter(start, {
      appRouter: new AppRouter({ isSignedIn: () => signedIn }),
    });
    await expectFront(end === '/login' ? '/login' : 'dashboard', appRouter, end);
  });

  it.each([
    '/browse',
    '/browse/all_specialists',
    '/notes/note_filters/',
    '/notes/new_note',
    '/notes/notes_onboarding/1',
    '/profile/notification_settings',
    '/updates/specialties_filter',
    '/profile',
    '/dashboard',
  ])('shows the login for %s while signed out, never that page', async (location) => {
    const { appRouter } = renderAppRouter(location, {
      appRouter: new AppRouter({ isSignedIn: () => false }),
    });
    await expectFront('/login', appRouter, '/login');
    expect(document.querySelector(`[data-route-name]:not([data-route-name="/login"])`)).toBeNull();
  });

  it('shows the login for a signed-in page gone to while signed out, and the page again once signed in', async () => {
    let signedIn = false;
    const { appRouter } = renderAppRouter('/login', {
      appRouter: new AppRouter({ isSignedIn: () => signedIn }),
    });
    await expectFront('/login', appRouter, '/login');
    act(() => appRouter.go('/updates'));
    await expectFront('/login', appRouter, '/login');
    signedIn = true;
    act(() => appRouter.go('/updates'));
    await expectFront('/updates', appRouter, '/updates');
  });

  it('answers a push with the result the page pops with, or nothing when it goes otherwise, and drops the page', async () => {
    const { appRouter } = renderAppRouter('/browse');
    await expectFront('/browse', appRouter, '/browse');
    let picked: Promise<unknown> = Promise.resolve();
    act(() => void (picked = appRouter.pushNamed('all_specialists')));
    await expectFront('all_specialists', appRouter, '/browse/all_specialists');
    act(() => appRouter.pop('picked'));
    await expect(picked).resolves.toBe('picked');
    await expectFront('/browse', appRouter, '/browse');
    // The popped page is gone, not kept hidden (a video of it would go on playing).
    await waitFor(() => expect(screen.queryByText('all_specialists')).toBeNull());

    act(() => void (picked = appRouter.pushNamed('all_specialists')));
    await expectFront('all_specialists', appRouter, '/browse/all_specialists');
    fireEvent.click(screen.getByTestId('tab-browse'));
    await expect(picked).resolves.toBeUndefined();
  });

  it('gives a route pushed twice onto a stack a path of its own, and pops back through both', async () => {
    const { appRouter } = renderAppRouter('/browse');
    await expectFront('/browse', appRouter, '/browse');
    act(() => void appRouter.pushNamed('doctor_details', { doctorId: 'a' }));
    await expectFront('doctor_details', appRouter, '/browse/doctor_details');
    act(() => void appRouter.pushNamed('material_details', { screen: 'Specialist' }));
    await expectFront('material_details', appRouter, '/browse/material_details');
    act(() => void appRouter.pushNamed('doctor_details', { doctorId: 'b' }));
    await expectFront('doctor_details', appRouter, '/browse/doctor_details');
    expect(appRouter.pages.get('/browse/doctor_details/2')?.extra).toEqual({ doctorId: 'b' });

    act(() => appRouter.pop());
    await expectFront('material_details', appRouter, '/browse/material_details');
    act(() => appRouter.pop());
    await expectFront('doctor_details', appRouter, '/browse/doctor_details');
    expect(appRouter.pages.get('/browse/doctor_details')?.extra).toEqual({ doctorId: 'a' });
  });

  it('frees the path of a page popped off the stack of the tab it was pushed in', async () => {
    const { appRouter } = renderAppRouter('/notes');
    await expectFront('/notes', appRouter, '/notes');
    for (let opened = 0; opened < 2; opened++) {
      // A page of Browse opened from My Notes (as search is) is on the My Notes stack.
      act(() => void appRouter.pushNamed('all_specialists'));
      await expectFront('all_specialists', appRouter, '/browse/all_specialists');
      act(() => appRouter.pop());
      await expectFront('/notes', appRouter, '/notes');
      await waitFor(() => expect(appRouter.pages.get('/browse/all_specialists')).toBeUndefined());
    }
  });

  it.each([
    // how the page that replaced itself is left; the extra and the kept tab of the page beneath
    ['popped', { doctorId: 'a' }, 'protocols'],
    ['left by a tap on its tab', undefined, undefined],
  ] as const)(
    'keeps the pages beneath a page that replaced itself, with their extras, while they are on the stack (%s)',
    async (how, extra, tab) => {
      const { appRouter } = renderAppRouter('/browse');
      await expectFront('/browse', appRouter, '/browse');
      act(() => void appRouter.pushNamed('doctor_details', { doctorId: 'a' }));
      await expectFront('doctor_details', appRouter, '/browse/doctor_details');
      appRouter.pages.keptState('/browse/doctor_details').set('tab', 'protocols');
      act(() => void appRouter.pushNamed('material_details', { screen: 'Specialist' }));
      await expectFront('material_details', appRouter, '/browse/material_details');
      act(() => void appRouter.pushReplacementNamed('global_material_details', { screen: 'Specialist' }));
      await expectFront('global_material_details', appRouter, '/browse/global_material_details');
      // The outlet unmounts the tab's other pages a moment after a replace.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      if (how === 'popped') {
        act(() => appRouter.pop());
        await expectFront('doctor_details', appRouter, '/browse/doctor_details');
      } else {
        fireEvent.click(screen.getByTestId('tab-browse'));
        await expectFront('/browse', appRouter, '/browse');
      }
      await waitFor(() => expect(appRouter.pages.get('/browse/doctor_details')?.extra).toEqual(extra));
      expect(appRouter.pages.keptState('/browse/doctor_details').get('tab')).toBe(tab);
    },
    20_000,
  );

  it('redirects the anatomy models to Browse while there are none', async () => {
    const { appRouter } = renderAppRouter('/browse');
    await expectFront('/browse', appRouter, '/browse');
    act(() => void appRouter.pushNamed('all_specialists'));
    await expectFront('all_specialists', appRouter, '/browse/all_specialists');
    act(() => void appRouter.pushNamed('all_anatomy_models'));
    await expectFront('/browse', appRouter, '/browse');
  });

  it('hands a shown tab root a new extra when it is gone to again', async () => {
    const { appRouter } = renderAppRouter('/browse');
    await expectFront('/browse', appRouter, '/browse');
    act(() => appRouter.go('/browse', 'new_note'));
    await waitFor(() => expect(appRouter.pages.get('/browse')?.extra).toBe('new_note'));
  });
});
