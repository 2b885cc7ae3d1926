import { useState } from 'react';

import { useBlocSelector } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import type { PostReaction } from '../../../models/enums';
import type { Post } from '../data/models/post';
import type { Reaction } from '../data/models/reaction';
import { PostsBloc } from '../domain/posts_bloc';
import { PostReactionAddTap, PostReactionDeleteTap } from '../domain/posts_event';
import { PostsReactionsUpdateSuccess, type PostsState } from '../domain/posts_state';
import { Emoji } from './emoji';
import { EmojiButton } from './emoji_button';
import { nowMicros } from './post_card_utils';
import styles from './emojis.module.css';

export interface EmojiRowProps {
  post: Post;
  /** "Updates" on a feed card, "Post" on the details screen. */
  location: string;
  /** Hears the post's reaction list after each change the row sends. */
  onChanged?: (reactions: Reaction[]) => void;
}

/**
 * The reaction row under a post: a chip per given kind, then the add button with the kinds the
 * user has not given. The feed's state holder changes the post's list in place; the row redraws
 * only when it reports a change of this post.
 */
export function EmojiRow({ post, location, onChanged }: EmojiRowProps) {
  const [postsBloc] = useState(() => {
    const bloc = getIt.get(PostsBloc);
    bloc.sortReactions(post.reactions);
    return bloc;
  });
  const slug = post.content.postSlugId;
  // The timestamp of this post's last reaction change: a new one redraws the row.
  useBlocSelector(postsBloc, (state: PostsState) =>
    state instanceof PostsReactionsUpdateSuccess && state.postSlugId === slug ? state.timestamp : null,
  );
  const userId = getIt.get(AppState).externalUserId;
  const { reactions } = post;

  const addReaction = ({ emoji, index }: { emoji?: PostReaction; index?: number }) => {
    postsBloc.add(
      new PostReactionAddTap({
        postSlugId: slug,
        reactions,
        location,
        timestamp: nowMicros(),
        index: index ?? null,
        emoji: emoji ?? null,
        isHorizontal: false,
      }),
    );
    onChanged?.(reactions);
  };
  const removeReaction = (index: number) => {
    postsBloc.add(
      new PostReactionDeleteTap({
        postSlugId: slug,
        reactions,
        location,
        index,
        timestamp: nowMicros(),
        isHorizontal: false,
      }),
    );
    onChanged?.(reactions);
  };

  const offered = postsBloc.filterEmojis(reactions);
  return (
    <div className={styles.row} data-testid="emoji-row">
      {reactions.map((reaction, index) => (
        <Emoji
          key={reaction.emojiName}
          reaction={reaction}
          isGiven={reaction.users.includes(userId)}
          onAdd={() => addReaction({ index })}
          onRemove={() => removeReaction(index)}
        />
      ))}
      {offered.length > 0 ? (
        <EmojiButton emojis={offered} location={location} onAdd={(emoji) => addReaction({ emoji })} />
      ) : null}
    </div>
  );
}
