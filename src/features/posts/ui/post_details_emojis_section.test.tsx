/*
 * Checks when the reactions section asks for more users' details, with a fake bloc and a fake
 * scrolling page. The test moves the page, fires the end of a scroll and answers batches by
 * showing states on the bloc, then compares the requests the bloc was sent.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { PostReaction } from '../../../models/enums';
import { resetServiceLocatorForTests } from '../../../service_locator';
import { registerFakePostsBloc } from '../../../test/fake_posts_bloc';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { UserReactions } from '../data/models/user_reactions';
import { PostUsersBasicInfoSet } from '../domain/posts_event';
import { PostsUsersBasicInfoLoadSuccess } from '../domain/posts_state';
import { PostDetailsEmojisSection } from './post_details_emojis_section';

afterEach(() => {
  // Unmounts first, while the services the components use are still registered.
  cleanup();
  resetServiceLocatorForTests();
});

/** A scrolling page whose scroll position the test sets; `end` fires the end of a scroll. */
function scrollingPage(height: number) {
  // With a height of 3000 and 800 in view, the furthest scrollTop is 3000 - 800 = 2200.
  const scroller = { scrollTop: 0, clientHeight: 800, scrollHeight: height };
  const element = Object.assign(new EventTarget(), {
    getScrollElement: () => Promise.resolve(scroller),
  }) as unknown as HTMLIonContentElement;
  const end = async () => {
    element.dispatchEvent(new Event('ionScrollEnd'));
    // The section awaits the scroll element before it asks, so a few microtask turns must pass
    // before the requests can be checked.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  };
  return { scroller, ref: { current: element }, end };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('PostDetailsEmojisSection', () => {
  it('asks for batch after batch while the page stays at its end, and for none above it', async () => {
    const bloc = registerFakePostsBloc('me');
    // Two-digit ids such as "user-05". The first 25 count as loaded already, so 70 users leave one
    // batch of 25 and one of 20.
    const users = Array.from(
      { length: 70 },
      (_, index) =>
        new UserReactions(`user-${String(index).padStart(2, '0')}`, null, new Set([PostReaction.thumbsUp])),
    );
    const page = scrollingPage(3000);
    renderWidget(<PostDetailsEmojisSection usersReactions={users} content={page.ref} />);
    const asked = () =>
      bloc.sent
        .filter((event): event is PostUsersBasicInfoSet => event instanceof PostUsersBasicInfoSet)
        .map((event) => [event.userIds[0], event.userIds.length]);

    // Above the end nothing is asked.
    page.scroller.scrollTop = 1000;
    // 1000 + 800 = 1800, well short of 3000.
    await page.end();
    expect(asked()).toEqual([]);

    page.scroller.scrollTop = 2200;
    // 2200 + 800 = 3000, the very end.
    await page.end();
    expect(asked()).toEqual([['user-25', 25]]);
    // The answer comes while the page is still at its end: the next batch follows at once.
    act(() => bloc.show(new PostsUsersBasicInfoLoadSuccess(25)));
    await settle();
    expect(asked()).toEqual([
      ['user-25', 25],
      ['user-50', 20],
    ]);
    // Now 25 + 25 + 20 = 70 users are in, so another scroll at the end brings no third request.
    act(() => bloc.show(new PostsUsersBasicInfoLoadSuccess(20)));
    await settle();
    await page.end();
    expect(asked()).toHaveLength(2);
  });
});
