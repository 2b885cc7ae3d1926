/*
 * Tests how PostsScreen reacts to states shown by a fake PostsBloc: which answers it accepts as
 * its own, when pull-to-refresh is available, and when a pushed post opens its details. Each test
 * first opens the main feed and waits for its fetch, then shows states by hand and checks the page
 * or the navigator's calls.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NetworkStatus } from '../../../models/enums';
import { setUpRegistryForTests } from '../../../router/testing/render_app_router';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { NetworkService } from '../../../services/network_service';
import { registerFakePostsBloc, testPost } from '../../../test/fake_posts_bloc';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { PostDetailsArguments } from '../data/models/post_details_arguments';
import { PostsFetch } from '../domain/posts_event';
import { PostsLoadSuccess, ShowPost } from '../domain/posts_state';
import { PostsScreen } from './posts_screen';

// Runs before each test's own setup, so `openFeed` adds its fakes to a registry that is already
// filled.
beforeEach(setUpRegistryForTests);
afterEach(resetServiceLocatorForTests);

/**
 * Returns only once a PostsFetch has been sent, so the states a test shows next reach a screen
 * that has already asked for its posts.
 */
async function openFeed() {
  const bloc = registerFakePostsBloc('me');
  // Only `checkConnectivity` is provided, hence the cast through `unknown`; it reports online.
  getIt.registerSingleton(NetworkService, {
    checkConnectivity: () => Promise.resolve(NetworkStatus.online),
  } as unknown as NetworkService);
  const harness = renderWidget(<PostsScreen />);
  await waitFor(() => expect(bloc.sent.some((event) => event instanceof PostsFetch)).toBe(true));
  return { ...harness, bloc };
}

describe('PostsScreen', () => {
  it("shows its own feed's answers only", async () => {
    const { bloc } = await openFeed();
    // The screen was opened without an id, so an answer for feed 5 must be ignored and the one
    // with a null id accepted.
    act(() => bloc.show(new PostsLoadSuccess({ posts: [testPost()], id: 5, numberOfPosts: 1 })));
    expect(screen.queryByTestId('post-list')).toBeNull();
    act(() => bloc.show(new PostsLoadSuccess({ posts: [testPost()], id: null, numberOfPosts: 1 })));
    expect(await screen.findByTestId('post-list')).toBeInTheDocument();
  });

  it('offers no pull-to-refresh while the cached page waits for the network', async () => {
    const { bloc } = await openFeed();
    const posts = [testPost()];
    // `showListIndicator` marks the page as still waiting, which must disable the refresher; the
    // second state leaves the flag out and the refresher comes back.
    act(() => bloc.show(new PostsLoadSuccess({ posts, showListIndicator: true, numberOfPosts: 1 })));
    // A function, so each retry of `waitFor` looks the element up again. `disabled` is read as a
    // property of the Ionic element, not as an attribute.
    const refresher = () =>
      document.querySelector('ion-refresher') as (HTMLElement & { disabled?: boolean }) | null;
    await waitFor(() => expect(refresher()?.disabled).toBe(true));
    act(() => bloc.show(new PostsLoadSuccess({ posts: [...posts], numberOfPosts: 1 })));
    await waitFor(() => expect(refresher()?.disabled).toBe(false));
  });

  it("opens a pushed post's details once: for its own feed, and not over details shown", async () => {
    const { bloc, navigator } = await openFeed();
    const post = testPost();
    const pushes = () => navigator.calls.filter((call) => call.verb === 'pushNamed');
    // A post pushed for feed 5 opens nothing here; the same post with a null id opens its details
    // exactly once.
    act(() => bloc.show(new ShowPost(post, 5)));
    expect(pushes()).toEqual([]);
    act(() => bloc.show(new ShowPost(post, null)));
    expect(pushes()).toEqual([
      {
        verb: 'pushNamed',
        name: 'post_details',
        extra: new PostDetailsArguments({ post, id: null, isPinned: false }),
      },
    ]);
    // Set by hand to put the details on top. Another ShowPost for the same feed must then leave
    // the count of pushes at 1.
    navigator.location = '/updates/post_details';
    act(() => bloc.show(new ShowPost(testPost(), null)));
    expect(pushes()).toHaveLength(1);
  });
});
