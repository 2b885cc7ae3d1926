/*
 * Checks both ways a post's reactions are shown: the row of separate chips and the compact chip
 * with a total. Clicks go through the rendered buttons and the picker. For the row, the results
 * are read from the events the fake bloc has collected; for the compact chip, from arrays filled
 * by its callbacks. States shown through the fake bloc drive the redraw test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { PostReaction } from '../../../models/enums';
import { resetServiceLocatorForTests } from '../../../service_locator';
import { registerFakePostsBloc, testPost } from '../../../test/fake_posts_bloc';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { PostReactionAddTap, PostReactionDeleteTap } from '../domain/posts_event';
import { PostsReactionsUpdateSuccess } from '../domain/posts_state';
import { EmojiContainer } from './emoji_container';
import { EmojiRow } from './emoji_row';

afterEach(() => resetServiceLocatorForTests());

const { thumbsUp, clappingHands, redHeart, checkMark, surprisedFace } = PostReaction;

describe('EmojiRow', () => {
  it('offers all five kinds on a post without reactions, and every pick adds one', async () => {
    const bloc = registerFakePostsBloc();
    const post = testPost();
    const { events } = renderWidget(<EmojiRow post={post} location="Updates" />);
    // Reaction chips carry aria-pressed and the add button does not, so this query finds chips of
    // kinds not given by the user and skips the add button.
    expect(screen.queryByRole('button', { pressed: false })).toBeNull();
    await userEvent.click(screen.getByTestId('emoji-add-button'));
    const picker = await screen.findByTestId('emoji-pop-up-body');
    expect(within(picker).getAllByRole('button')).toHaveLength(5);
    await userEvent.click(within(picker).getByTestId('emoji-pick-checkMark'));
    expect(events).toContainEqual({
      kind: 'analytics',
      name: 'Emoji_Add_Click',
      properties: { 'Location/Screen': 'Updates' },
    });
    const [sent] = bloc.sent;
    expect(sent).toBeInstanceOf(PostReactionAddTap);
    // A kind picked here has no entry in the post's list yet, so the event names it by `emoji` and
    // leaves `index` null.
    expect(sent).toMatchObject({ emoji: checkMark, index: null, location: 'Updates', isHorizontal: false });
    expect(sent).toHaveProperty('reactions', post.reactions);
  });

  it('shows five highlighted chips and no add button when the user gave every kind', () => {
    registerFakePostsBloc('me');
    // The kinds are not in the order of `PostReaction.values`, so the check below holds only if
    // the row's first render has the bloc sort this list in place.
    const post = testPost({
      reactions: [surprisedFace, thumbsUp, redHeart, checkMark, clappingHands].map((kind) => [kind, ['me']]),
    });
    renderWidget(<EmojiRow post={post} location="Updates" />);
    const chips = screen.getAllByRole('button', { pressed: true });
    // Sorted by kind at start-up.
    expect(chips.map((chip) => chip.dataset['testid'])).toEqual(
      PostReaction.values.map((kind) => `emoji-${kind}`),
    );
    // With every kind given, nothing is left to offer, and the row leaves the button out.
    expect(screen.queryByTestId('emoji-add-button')).toBeNull();
  });

  it("adds to another member's reaction by index and withdraws the user's own", async () => {
    const bloc = registerFakePostsBloc('me');
    const changes: unknown[] = [];
    // The current user is "me": absent from the first entry, so that chip adds, and present in the
    // second, so that chip withdraws.
    const post = testPost({
      reactions: [
        [thumbsUp, ['a', 'b', 'c']],
        [redHeart, ['me']],
      ],
    });
    renderWidget(<EmojiRow post={post} location="Post" onChanged={(list) => changes.push(list)} />);
    const thumbs = screen.getByTestId('emoji-thumbsUp');
    expect(thumbs).toHaveTextContent('3');
    expect(thumbs).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(thumbs);
    await userEvent.click(screen.getByTestId('emoji-redHeart'));
    expect(bloc.sent[0]).toBeInstanceOf(PostReactionAddTap);
    // The kind is already in the list, so the event points at its entry by `index`, and `emoji`
    // stays null.
    expect(bloc.sent[0]).toMatchObject({ index: 0, emoji: null });
    expect(bloc.sent[1]).toBeInstanceOf(PostReactionDeleteTap);
    expect(bloc.sent[1]).toMatchObject({ index: 1 });
    // One call per click, both with the post's own list and not a copy of the change.
    expect(changes).toEqual([post.reactions, post.reactions]);
  });

  it('redraws only for a reaction change of its own post', () => {
    const bloc = registerFakePostsBloc('me');
    const post = testPost({ reactions: [[thumbsUp, ['a', 'b', 'c']]] });
    renderWidget(<EmojiRow post={post} location="Updates" />);
    // The state holder changes the list in place, then tells which post changed.
    post.reactions[0]?.users.push('me');
    // The list already holds four users, but for another slug the row's selector keeps returning
    // null, so nothing redraws and the chip still reads 3.
    act(() => bloc.show(new PostsReactionsUpdateSuccess(1, 'another-post')));
    expect(screen.getByTestId('emoji-thumbsUp')).toHaveTextContent('3');
    // Now the selector returns the timestamp 2 instead of null; the redraw reads the changed list,
    // which gives 4 and, with "me" in it, a pressed chip.
    act(() => bloc.show(new PostsReactionsUpdateSuccess(2, post.content.postSlugId)));
    expect(screen.getByTestId('emoji-thumbsUp')).toHaveTextContent('4');
    expect(screen.getByTestId('emoji-thumbsUp')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('EmojiContainer', () => {
  it('sums the reactions, frames the given kinds, removes a framed one and adds any other', async () => {
    const post = testPost({
      reactions: [
        [thumbsUp, ['me', 'a']],
        [redHeart, ['b']],
      ],
    });
    registerFakePostsBloc('me');
    const added: PostReaction[] = [];
    const removed: number[] = [];
    const { events } = renderWidget(
      <EmojiContainer
        location="Procedure"
        reactions={post.reactions}
        onAdd={(emoji) => added.push(emoji)}
        onRemove={(index) => removed.push(index)}
      />,
    );
    // The glyphs follow the list's order with no spaces between them, then comes the total: 2 + 1
    // = 3.
    expect(screen.getByTestId('emoji-container')).toHaveTextContent('👍❤3');

    // The picker is not assumed to be there right after the click, so the helper waits for it.
    const open = async () => {
      await userEvent.click(screen.getByTestId('emoji-container'));
      return screen.findByTestId('emoji-pop-up-body');
    };
    let picker = await open();
    // Class names from a CSS module may be altered by the build, so framed cells are recognised by
    // a part of the name.
    const framed = within(picker)
      .getAllByRole('button')
      .filter((cell) => cell.className.includes('framed'))
      .map((cell) => cell.dataset['testid']);
    expect(framed).toEqual(['emoji-pick-thumbsUp']);
    await userEvent.click(within(picker).getByTestId('emoji-pick-thumbsUp'));
    // The first picker must be gone before the chip is clicked again, or `open` could return the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('emoji-pop-up-body')).toBeNull());
    picker = await open();
    await userEvent.click(within(picker).getByTestId('emoji-pick-redHeart'));
    // Thumbs up is entry 0 of the list, while the heart, given only by "b", goes to `onAdd` as a
    // kind. The callbacks just record, so the post's list is the same at both openings.
    expect(removed).toEqual([0]);
    expect(added).toEqual([redHeart]);
    // One entry per opening and none for the picks; the row's add button logs `Emoji_Add_Click`
    // instead.
    expect(events.filter((event) => event.kind === 'analytics').map((event) => event.name)).toEqual([
      'Emoji_Click',
      'Emoji_Click',
    ]);
  });
});
