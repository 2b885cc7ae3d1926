/*
 * Draws one card of a post strip: avatar, plain text or title, author, reactions and a photo
 * count. A tap on the card opens the details and waits for them to close, then refreshes the text
 * and reports the view. Reactions take a separate path, as events added to the shared PostsBloc,
 * whose update states make the matching card render again. The text is kept in state and the
 * newest post in a ref, so that code resuming after the wait doesn't work with an outdated post.
 */
import { useContext, useEffect, useRef, useState } from 'react';

import { useBlocSelector } from '../../../platform/bloc';
import { AppNavigatorContext } from '../../../router/app_navigator_context';
import { getIt } from '../../../service_locator';
import { HTMLService } from '../../../services/html_service';
import { PostReaction } from '../../../models/enums';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { Post } from '../data/models/post';
import { PostDetailsArguments } from '../data/models/post_details_arguments';
import { PostsBloc } from '../domain/posts_bloc';
import { PostReactionAddTap, PostReactionDeleteTap } from '../domain/posts_event';
import { PostsHorizontalReactionsUpdateSuccess, type PostsState } from '../domain/posts_state';
import { EmojiButton } from './emoji_button';
import { EmojiContainer } from './emoji_container';
import { nowMicros } from './post_card_utils';
import { PostUserAvatar } from './post_user_avatar';
import { sendPostViewed } from './post_view_events';
import styles from './post_strips.module.css';

export interface PostHorizontalListItemProps {
  post: Post;
  /** "Procedure", "Specialty" or "Material". */
  screen: string;
  isFirst: boolean;
  /**
   * Last among the cards drawn, not among all posts of the item.
   */
  isLast: boolean;
  id: number | null;
  isFlat: boolean;
}

/**
 * Trimming comes after the tags are removed, so blanks left between or around them go too. A
 * result of only blanks becomes the empty string, which the card leaves out.
 */
function plainText(post: Post): string {
  return getIt.get(HTMLService).removeAllHtmlTags(post.content.postHtmlText).trim();
}

/** The reactions of a strip card: the compact chip, or the add button without reactions. */
function CardReactions({ post, screen }: { post: Post; screen: string }) {
  // The lazy initialiser looks the bloc up on mount and keeps that same instance for later
  // renders.
  const [postsBloc] = useState(() => getIt.get(PostsBloc));
  const slug = post.content.postSlugId;
  // The selected value is not used; the call is there for the re-render. A reactions update for
  // this slug yields its timestamp, so two updates in a row still differ, while updates for other
  // posts yield null. The reactions are then read from `post` again below.
  useBlocSelector(postsBloc, (state: PostsState) =>
    state instanceof PostsHorizontalReactionsUpdateSuccess && state.postSlugId === slug
      ? state.timestamp
      : null,
  );
  const { reactions } = post;
  // Both callers pass a null `index`, so the emoji alone carries the pick. The timestamp is taken
  // at the tap, not at render, and `isHorizontal` marks the event as coming from a strip.
  const addReaction = (emoji: PostReaction | null, index: number | null) =>
    postsBloc.add(
      new PostReactionAddTap({
        postSlugId: slug,
        reactions,
        location: screen,
        timestamp: nowMicros(),
        index,
        emoji,
        isHorizontal: true,
      }),
    );
  // A removal names the reaction by index instead of by emoji, and sends along the `reactions`
  // list this card was rendered with.
  const removeReaction = (index: number) =>
    postsBloc.add(
      new PostReactionDeleteTap({
        postSlugId: slug,
        reactions,
        location: screen,
        index,
        timestamp: nowMicros(),
        isHorizontal: true,
      }),
    );
  return reactions.length > 0 ? (
    <EmojiContainer
      location={screen}
      reactions={reactions}
      onAdd={(emoji) => addReaction(emoji, null)}
      onRemove={removeReaction}
    />
  ) : (
    <EmojiButton
      emojis={PostReaction.generateReactions()}
      location={screen}
      onAdd={(emoji) => addReaction(emoji, null)}
    />
  );
}

/** A post card of an item's strip. */
export function PostHorizontalListItem({
  post,
  screen,
  isFirst,
  isLast,
  id,
  isFlat,
}: PostHorizontalListItemProps) {
  const navigator = useContext(AppNavigatorContext);
  // Runs on mount only. The reactions are sorted here, before CardReactions first draws them;
  // later changes to the text come through openPostDetail.
  const [contentText, setContentText] = useState(() => {
    getIt.get(PostsBloc).sortReactions(post.reactions);
    return plainText(post);
  });
  // Counted on mount from the body's HTML; the badge is drawn only above 0. A photo wrapped in a
  // link is not counted, as the strip's tests expect.
  const [imageCount] = useState(() => getIt.get(HTMLService).getImages(post.content.postHtmlText).length);
  // The post the card holds now: the strip may hand it an edited one while the details are open.
  const currentPost = useRef(post);
  // Lets openPostDetail find out, after its wait, whether the card is still on the page.
  const mounted = useRef(true);
  // Updated after each commit that brings a new `post`. An openPostDetail call already waiting
  // holds the `post` of its own render, so it has to read this ref to see the newer one.
  useEffect(() => {
    currentPost.current = post;
  }, [post]);
  // The flag is set to true again on setup because React's strict mode runs cleanup and setup once
  // more in development; with the initial value alone it would stay false from then on.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The push resolves when the details close, so everything after the `await` happens on return.
  // The feed's PostListItem differs: it reports the view right after pushing.
  const openPostDetail = async () => {
    await navigator?.pushNamed('post_details', new PostDetailsArguments({ post, id, isPinned: false }));
    // A card removed in the meantime neither sets state nor reports a view.
    if (!mounted.current) return;
    // Picks up an edit made while the details were open: a body changed from "<p>Before</p>" to
    // "<p>After</p>" now shows "After".
    setContentText(plainText(currentPost.current));
    sendPostViewed(currentPost.current, screen);
  };

  const { content } = post;
  // The title stands in for a missing body only. A post with both a title and a body shows just
  // the body's text.
  const showTitle = content.postTitle !== '' && content.postHtmlText === '';
  // `filter(Boolean)` drops the empty strings, so a middle card that isn't flat ends up with the
  // `card` class alone.
  const classes = [
    styles.card,
    isFlat ? styles.flat : '',
    isFirst ? styles.first : '',
    isLast ? styles.last : '',
  ]
    .filter(Boolean)
    .join(' ');
  // The reactions sit in a wrapper that stops click propagation; without it, adding or removing a
  // reaction would also open the details.
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={classes} data-testid="post-horizontal-card" onClick={() => void openPostDetail()}>
      <div className={styles.top}>
        <PostUserAvatar userInfo={post.basicUserInfo} radius={16} isGlobalPost={post.isGlobalPost} />
        <div className={styles.textColumn}>
          <p className={`${TextStyles.bodyLarge.className} ${styles.text}`}>
            {showTitle ? (
              <>
                <span className={`${TextStyles.bodyMedium.className} ${styles.cardTitle}`}>
                  {content.postTitle}
                </span>
                <br />
              </>
            ) : null}
            {contentText !== '' ? contentText : null}
          </p>
          <p className={`${TextStyles.displaySmall.className} ${styles.author}`}>{post.formatAuthor()}</p>
        </div>
      </div>
      <div className={styles.bottom}>
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div onClick={(event) => event.stopPropagation()}>
          <CardReactions post={post} screen={screen} />
        </div>
        <span className={styles.spacer} />
        {imageCount > 0 ? (
          <span className={styles.photoCount} data-testid="post-photo-count">
            <AssetIcon path="assets/images/photo_icon.svg" width={16} height={16} />
            {imageCount}
          </span>
        ) : null}
      </div>
    </div>
  );
}
