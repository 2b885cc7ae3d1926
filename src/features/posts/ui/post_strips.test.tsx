/*
 * Tests the horizontal post strip and the pinned posts list by rendering them against a fake
 * PostsBloc and a recording navigator. User clicks go in; the checks read the drawn elements, the
 * events recorded by the harness, the navigator's calls and the events sent to the bloc. Services
 * live in a shared locator, so every test registers them before rendering and the locator is reset
 * afterwards.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { PostReaction } from '../../../models/enums';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { HTMLService } from '../../../services/html_service';
import { registerFakePostsBloc, testPost } from '../../../test/fake_posts_bloc';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { Specialism } from '../../specialisms/data/models/specialism';
import type { AllPostsArguments } from '../data/models/all_posts_arguments';
import { PostReactionAddTap, PostsPinnedPostClick, PostsUnpin } from '../domain/posts_event';
import { PostsPinnedLoadSuccess } from '../domain/posts_state';
import { PinnedPostsList } from './pinned_posts_list';
import { PostHorizontalList } from './post_horizontal_list';

// Without the reset, registrations and the fake bloc of one test would carry over into the next.
afterEach(() => resetServiceLocatorForTests());

/**
 * Handed in as the strip's selected item, and expected back unchanged in the editor's arguments.
 */
const urology = new Specialism({ id: '11', code: 'UROLOGY' });
/**
 * A photo inside a link: the strip's photo count leaves it out, and the pinned tile draws no image
 * for it.
 */
const LINKED_PHOTO = '<p>Look</p><a href="https://example.test/doc"><img src="https://cdn.test/a.jpg"></a>';

/**
 * HTMLService is the real one, so the card texts and photo counts checked below come from actual
 * HTML handling. It has to be registered before rendering, because the cards ask for it on mount.
 */
function setUp() {
  const bloc = registerFakePostsBloc('me');
  getIt.registerSingleton(HTMLService, new HTMLService());
  return bloc;
}

function renderStrip(posts = [testPost()], canAddPost = false) {
  return renderWidget(
    <PostHorizontalList
      posts={posts}
      name="Urology"
      id={11}
      selectedItem={urology}
      screen="Specialty"
      canAddPost={canAddPost}
      isFlat={false}
      hasBottomBorder
    />,
  );
}

describe('PostHorizontalList', () => {
  // One case below the cap and one above it: 9 posts must give 6 cards while the route still
  // receives all 9.
  it.each([
    [1, 1],
    [9, 6],
  ])('%i posts: %i cards, and "See All" hands on every post', async (count, cards) => {
    setUp();
    const posts = Array.from({ length: count }, () => testPost());
    const { navigator, events } = renderStrip(posts);
    expect(screen.getAllByTestId('post-horizontal-card')).toHaveLength(cards);
    await userEvent.click(screen.getByTestId('see-all-section-item'));
    expect(events[0]).toMatchObject({
      name: 'See_All_Click',
      properties: { 'Location/Screen': 'Post_Horizontal_Scroll', See_All_Category: 'Post' },
    });
    const [call] = navigator.calls;
    expect(call).toMatchObject({ verb: 'pushNamed', name: 'all_posts' });
    expect((call as { extra: AllPostsArguments }).extra.posts).toHaveLength(count);
  });

  // The strip with the button is rendered last, so the absence check before it can't meet that
  // button and the click after it finds exactly one.
  it('shows nothing without posts, and "New Post" to editors only', async () => {
    setUp();
    const { container } = renderStrip([]);
    expect(container.querySelector('section')).toBeNull();
    renderStrip([testPost()], false);
    expect(screen.queryByTestId('new-post-section-item')).toBeNull();
    const { navigator, events } = renderStrip([testPost()], true);
    await userEvent.click(screen.getByTestId('new-post-section-item'));
    expect(navigator.calls[0]).toMatchObject({ name: 'new_post', extra: { selectedItem: urology, id: 11 } });
    // `toEqual` on the whole list fixes the order, analytics before data lake, and rules out any
    // further event.
    expect(events).toEqual([
      { kind: 'analytics', name: 'Post_Add_New_Click', properties: { 'Location/Screen': 'Specialty' } },
      { kind: 'dataLake', type: 'Post_Add_New_Click', location: 'Specialty', properties: {} },
    ]);
  });

  // The first post has only a linked photo and gets no badge; the second has one plain photo. The
  // list of badges is therefore exactly one entry, "1".
  it('counts photos, not a linked one, and its reactions are horizontal events at the screen', async () => {
    const bloc = setUp();
    renderStrip([
      testPost({ html: LINKED_PHOTO }),
      testPost({ html: '<p><img src="https://cdn.test/b.jpg"></p>' }),
    ]);
    expect(screen.getAllByTestId('post-photo-count').map((count) => count.textContent)).toEqual(['1']);
    // Both cards offer an add button, so the first is picked by index. The emoji picker is then
    // awaited with `findByTestId`.
    await userEvent.click(screen.getAllByTestId('emoji-add-button')[0]!);
    await userEvent.click(await screen.findByTestId('emoji-pick-thumbsUp'));
    expect(bloc.sent[0]).toBeInstanceOf(PostReactionAddTap);
    expect(bloc.sent[0]).toMatchObject({
      emoji: PostReaction.thumbsUp,
      location: 'Specialty',
      isHorizontal: true,
    });
  });

  it('recomputes the text and reports the view once the details close', async () => {
    setUp();
    const post = testPost({ html: '<p>Before</p>' });
    const { navigator, events } = renderStrip([post]);
    let close: () => void = () => {};
    // Replaces the navigator's push with a promise that stays open until `close` is called, which
    // lets the test decide when the details page goes away.
    navigator.pushNamed = () => new Promise((resolve) => (close = () => resolve(undefined)));
    await userEvent.click(screen.getByTestId('post-horizontal-card'));
    // Nothing may be reported while the details are still open.
    expect(events).toEqual([]);
    // Changes the very object the card holds without rendering again, so "After" can only appear
    // if the card recomputes its text on return.
    post.content.postHtmlText = '<p>After</p>';
    // Returning a promise makes this an asynchronous `act`, so the code behind the card's `await`
    // has run and its state update is applied before the checks.
    await act(() => {
      close();
      return Promise.resolve();
    });
    expect(screen.getByTestId('post-horizontal-card')).toHaveTextContent('After');
    // Data-lake events map to false here, so only an analytics event with the strip's screen as
    // its location can satisfy the check.
    expect(
      events.map((event) => event.kind === 'analytics' && event.properties['Location/Screen']),
    ).toContain('Specialty');
  });
});

describe('PinnedPostsList', () => {
  it('spins until the pinned posts arrive; a tile opens its post, its × unpins', async () => {
    const bloc = setUp();
    // Set before rendering: the × is expected to work for a user who is not an editor.
    getIt.get(AppState).isEditor = false;
    const post = testPost({ html: LINKED_PHOTO, title: 'Pinned' });
    const { container, navigator } = renderWidget(<PinnedPostsList height={80} />);
    // The list is absent until the bloc shows its first PostsPinnedLoadSuccess.
    expect(screen.queryByTestId('pinned-posts-list')).toBeNull();
    act(() => bloc.show(new PostsPinnedLoadSuccess([post])));
    const tile = screen.getByTestId('pinned-post-tile');
    // The tile comes out 16 pixels taller than the `height` of 80 given to the list.
    expect(tile.style.height).toBe('96px');
    expect(container.querySelector('img')).toBeNull();
    // The × lies within reach of the tile's own click, so the empty call list afterwards proves
    // that unpinning doesn't also open the post.
    await userEvent.click(screen.getByTestId('pinned-post-close'));
    expect(navigator.calls).toEqual([]);
    await userEvent.click(tile);
    // Compares the event classes in order: the unpin from the ×, then the click on the tile, with
    // nothing else sent.
    expect(bloc.sent.map((event) => event.constructor)).toEqual([PostsUnpin, PostsPinnedPostClick]);
    expect(navigator.calls[0]).toMatchObject({ name: 'post_details', extra: { post, isPinned: true } });
    // The last pinned post unpinned: the strip goes with it.
    act(() => bloc.show(new PostsPinnedLoadSuccess([])));
    expect(container.querySelector('ion-app')).toBeEmptyDOMElement();
  });
});
