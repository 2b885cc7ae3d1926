import { AuthStatus } from './features/authentication/data/auth_status';
import type { AuthenticationChangeStatus } from './features/authentication/domain/authentication_state';
import type { PostsBloc } from './features/posts/domain/posts_bloc';
import type { StartLocalizations } from './l10n/start_localizations';
import { DashboardArguments } from './models/dashboard_arguments';
import { LoginArguments } from './models/login_arguments';
import { logger } from './platform';
import type { SystemChrome } from './platform/system_chrome/system_chrome';
import type { AppNavigator } from './router/app_navigator';
import { takeStartLocation } from './router/start_location';
import type { LanguageService } from './services/language_service';
import { kSystemUiOverlayStyle } from './styles/system_ui_overlay_style';

export interface SignInRoutingContext {
  readonly router: AppNavigator;
  /** The feed's holder, a later entry of the registry. */
  readonly postsBloc: () => Promise<PostsBloc>;
  readonly languageService: LanguageService;
  readonly localizations: StartLocalizations | null;
  readonly currentOrganizationId: () => string | null;
  readonly systemChrome: SystemChrome;
}

/** The pages after which a restored sign-in goes through the dashboard. */
const startPages = new Set(['/', '/update', '/login/web_view_sso']);

/**
 * The root app's answer to the result of a sign-in check: a signed-out user gets the login page;
 * a signed-in one the dashboard (coming from the start pages, or for a push of another
 * organization), otherwise the feed, with the tapped push's post.
 */
export function routeSignInStatus(state: AuthenticationChangeStatus, context: SignInRoutingContext): void {
  const { router } = context;
  if (state.status === AuthStatus.unauthenticated) {
    const chrome = context.systemChrome;
    void chrome.setSystemBarStyle(kSystemUiOverlayStyle(chrome.platformBrightness())).catch(() => undefined);
    // Signed out, an address kept from the cold start opens only when it is a test build's page.
    const kept = takeStartLocation();
    if (kept !== null && router.openLocation(kept, { signedIn: false })) return;
    router.replaceNamed('/login', new LoginArguments());
    return;
  }
  const push = state.postPushData;
  if (startPages.has(router.getLastRoute())) {
    router.replaceNamed('dashboard', new DashboardArguments({ postPush: push }));
    return;
  }
  if (!push?.organizationId || push.organizationId === context.currentOrganizationId()) {
    const language = context.languageService.getLanguage({ localizations: context.localizations });
    // The feed's code is not part of the first screen: its holder and events come with it.
    void Promise.all([context.postsBloc(), import('./features/posts/domain/posts_event')]).then(
      ([posts, { PostsFetch }]) =>
        posts.add(
          new PostsFetch({
            language,
            isRefresh: false,
            isInitialLoad: false,
            isCacheFirst: true,
            page: 0,
            posts: [],
            pushPost: push,
          }),
        ),
      (error: unknown) => logger.e('Refreshing the feed after the sign-in check failed', error),
    );
    router.go('/updates', push ?? undefined);
    return;
  }
  // A push of another organization: the dashboard switches to it.
  router.replaceNamed('dashboard', new DashboardArguments({ postPush: push }));
}
