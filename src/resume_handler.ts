import { AuthStatus } from './features/authentication/data/auth_status';
import type { AuthenticationBloc } from './features/authentication/domain/authentication_bloc';
import type { PostsBloc } from './features/posts/domain/posts_bloc';
import type { LanguageService } from './services/language_service';

export interface ResumeContext {
  readonly authenticationBloc: AuthenticationBloc;
  /** The feed's holder, a later entry of the registry. */
  readonly postsBloc: () => Promise<PostsBloc>;
  readonly languageService: LanguageService;
}

/**
 * Back in the foreground with a signed-in user: re-validate the ID token and, when it is valid,
 * reopen the live posts socket. Signed out, nothing happens.
 */
export async function handleResume(context: ResumeContext): Promise<void> {
  if (context.authenticationBloc.authStatus !== AuthStatus.authenticated) return;
  const valid = await context.authenticationBloc.validateAndRefreshIdToken();
  if (!valid) return;
  // The feed's code is not part of the first screen: its holder and events come with it.
  const [posts, { PostsSetUpWebsocket }] = await Promise.all([
    context.postsBloc(),
    import('./features/posts/domain/posts_event'),
  ]);
  posts.add(new PostsSetUpWebsocket(context.languageService.getLanguage()));
}
