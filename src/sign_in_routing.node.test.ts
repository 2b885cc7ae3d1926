/*
 * Checks where a sign-in result leads, by recording the navigator's calls and the events given to
 * the feed. Each case sets the last route and the push, runs the routing once and compares the
 * complete list of navigations, so an extra one fails as well. The feed event arrives later than
 * the navigation, because its holder and its class are loaded asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';

import { AuthStatus } from './features/authentication/data/auth_status';
import { AuthenticationChangeStatus } from './features/authentication/domain/authentication_state';
import { PostPushData } from './features/posts/data/models/post_push_data';
import type { PostsBloc } from './features/posts/domain/posts_bloc';
import { PostsFetch } from './features/posts/domain/posts_event';
import { DashboardArguments } from './models/dashboard_arguments';
import { LoginArguments } from './models/login_arguments';
import type { SystemBarStyle, SystemChrome } from './platform/system_chrome/system_chrome';
import { RecordingAppNavigator } from './router/recording_app_navigator';
import { LanguageService } from './services/language_service';
import { routeSignInStatus } from './sign_in_routing';
import { kSystemUiOverlayStyleDark } from './styles/system_ui_overlay_style';

const selectedOrganization = 'org-selected';
const ownPush = new PostPushData('NEW_POST', 'post-1', selectedOrganization);
const otherPush = new PostPushData('NEW_POST', 'post-2', 'org-other');

/**
 * Builds fresh recorders for each case, so no call carries over. The last route is the input that
 * decides between the start pages and the others.
 */
function setUp(lastRoute: string) {
  const router = new RecordingAppNavigator();
  router.lastRoute = lastRoute;
  const posts = { add: vi.fn() };
  const barStyles: SystemBarStyle[] = [];
  const systemChrome = {
    platformBrightness: () => 'dark',
    setSystemBarStyle: (style: SystemBarStyle) => {
      barStyles.push(style);
      return Promise.resolve();
    },
  } as unknown as SystemChrome;
  const languageService = new LanguageService();
  languageService.setLanguage('nl');
  const route = (status: AuthStatus, push: PostPushData | null = null) =>
    routeSignInStatus(new AuthenticationChangeStatus(status, push), {
      router,
      // The routing uses only add on the feed's holder, so a stub with that one method is enough.
      postsBloc: () => Promise.resolve(posts as unknown as PostsBloc),
      languageService,
      localizations: null,
      currentOrganizationId: () => selectedOrganization,
      systemChrome,
    });
  return { router, posts, barStyles, route };
}

describe('routeSignInStatus', () => {
  it('sends a signed-out user to the login page with empty arguments and the theme’s bar style', () => {
    const { router, posts, barStyles, route } = setUp('/browse');
    // The push is passed on purpose: signed out, it must reach neither the login arguments nor the
    // feed.
    route(AuthStatus.unauthenticated, ownPush);
    expect(router.calls).toEqual([{ verb: 'replaceNamed', name: '/login', extra: new LoginArguments() }]);
    expect(barStyles).toEqual([kSystemUiOverlayStyleDark]);
    expect(posts.add).not.toHaveBeenCalled();
  });

  // In the third row the push belongs to the selected organization, yet the dashboard still wins,
  // because the start pages are checked before the organization. The last row is not a start page
  // and gets there through the organization check.
  it.each([
    ['the splash', '/', null],
    ['the update page', '/update', null],
    ['the web sign-in page', '/login/web_view_sso', ownPush],
    ['any page, for a push of another organization', '/browse', otherPush],
  ])('goes through the dashboard from %s', (_what, lastRoute, push) => {
    const { router, posts, route } = setUp(lastRoute);
    route(AuthStatus.authenticated, push);
    expect(router.calls).toEqual([
      { verb: 'replaceNamed', name: 'dashboard', extra: new DashboardArguments({ postPush: push }) },
    ]);
    expect(posts.add).not.toHaveBeenCalled();
  });

  // A push without an organization counts as one of the selected organization, so it opens the
  // feed too.
  it.each([
    ['a push of the selected organization', ownPush],
    ['no push', null],
    ['a push without an organization', new PostPushData('NEW_POST', 'post-3', null)],
  ])('with %s on another page, loads the feed cache first and opens it', async (_what, push) => {
    const { router, posts, route } = setUp('/notes');
    route(AuthStatus.authenticated, push);
    // The routing returns before the feed's holder and the event class have loaded, so the event
    // has to be waited for.
    await vi.waitFor(() => expect(posts.add).toHaveBeenCalled());
    expect(posts.add).toHaveBeenCalledWith(
      new PostsFetch({
        language: 'nl',
        isRefresh: false,
        isInitialLoad: false,
        isCacheFirst: true,
        page: 0,
        posts: [],
        pushPost: push,
      }),
    );
    // A missing push is handed to the navigator as undefined, while the event above carries it as
    // null.
    expect(router.calls).toEqual([{ verb: 'go', location: '/updates', extra: push ?? undefined }]);
  });
});
