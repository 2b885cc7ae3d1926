import { describe, expect, it, vi } from 'vitest';

import { AuthStatus } from './features/authentication/data/auth_status';
import type { AuthenticationBloc } from './features/authentication/domain/authentication_bloc';
import type { PostsBloc } from './features/posts/domain/posts_bloc';
import { PostsSetUpWebsocket } from './features/posts/domain/posts_event';
import { handleResume } from './resume_handler';
import { LanguageService } from './services/language_service';

describe('handleResume', () => {
  // The signed-out row has a token check that would succeed, so only the status can keep the event
  // from being sent.
  it.each([
    ['signed out', AuthStatus.unauthenticated, true, false, []],
    ['signed in with a valid token', AuthStatus.authenticated, true, true, [new PostsSetUpWebsocket('nl')]],
    ['signed in with a token that cannot be refreshed', AuthStatus.authenticated, false, true, []],
  ])('%s', async (_what, authStatus, valid, validated, events) => {
    const validate = vi.fn(() => Promise.resolve(valid));
    const posts = { add: vi.fn() };
    const languageService = new LanguageService();
    // Set before the resume, since the event takes its language from here: the second row expects
    // 'nl'.
    languageService.setLanguage('nl');
    await handleResume({
      authenticationBloc: {
        authStatus,
        validateAndRefreshIdToken: validate,
      } as unknown as AuthenticationBloc,
      postsBloc: () => Promise.resolve(posts as unknown as PostsBloc),
      languageService,
    });
    expect(validate).toHaveBeenCalledTimes(validated ? 1 : 0);
    // Compares the whole list, so an empty one means nothing was added.
    expect(posts.add.mock.calls.map(([event]) => event as unknown)).toEqual(events);
  });
});
