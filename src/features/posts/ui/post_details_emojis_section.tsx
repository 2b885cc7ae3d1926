/*
 * Lists who reacted to a post and loads the users' details in batches as the reader reaches the
 * page's end. Two triggers lead to the same check: the end of a scroll, and the arrival of a
 * batch. The check measures the page, takes the next batch from the pager and sends it to the
 * PostsBloc, whose success state reports how many came in. The pager has to hear that count before
 * the next check, as it decides from it where the following batch begins.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocListener, useLastBlocState } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { useAppState } from '../../../utils/use_app_state';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import type { UserReactions } from '../data/models/user_reactions';
import { PostsBloc } from '../domain/posts_bloc';
import { PostUsersBasicInfoSet } from '../domain/posts_event';
import {
  PostsUsersBasicInfoLoading,
  PostsUsersBasicInfoLoadSuccess,
  PostsUsersReactionsGroupSuccess,
  type PostsState,
} from '../domain/posts_state';
import { EmojiIcon } from './emoji_icon';
import styles from './post_details.module.css';
import { ReactingUsersPager } from './post_details_rules';
import { PostUserAvatar } from './post_user_avatar';

/** One reacting user: avatar, name (with "(You)" for the signed-in user), user type, glyphs. */
export function PostDetailsEmojiTile({ entry }: { entry: UserReactions }) {
  const localizations = useLocalizations();
  const ownId = useAppState((state) => state.externalUserId);
  // May be missing while the details are not loaded; the row then shows the avatar and the glyphs,
  // without name or type.
  const info = entry.basicUserInfo;
  return (
    <div className={styles.reactionRow} data-testid="post-reaction-user">
      <PostUserAvatar userInfo={info} radius={20} isGlobalPost={false} />
      <div className={styles.reactionUser}>
        {info?.name ? (
          <p className={`${TextStyles.bodyLarge.className} ${styles.reactionName}`}>
            {info.name}
            {entry.userId === ownId ? ` (${localizations.you})` : ''}
          </p>
        ) : null}
        {info?.userType ? (
          <p className={`${TextStyles.bodyMedium.className} ${styles.reactionType}`}>{info.userType}</p>
        ) : null}
      </div>
      <span className={styles.glyphs}>
        {[...entry.reactions].map((kind) => (
          <EmojiIcon key={kind} kind={kind} />
        ))}
      </span>
    </div>
  );
}

/**
 * The states that decide about the spinner. Others on the shared bloc are passed over, so they
 * neither show it nor take it away.
 */
const acceptsUsersInfo = (state: PostsState) =>
  state instanceof PostsUsersBasicInfoLoading ||
  state instanceof PostsUsersBasicInfoLoadSuccess ||
  state instanceof PostsUsersReactionsGroupSuccess;

/**
 * Who reacted how. The grouping brought the first 25 users' details; each time the page is
 * scrolled to its very end, the next 25 are asked for, batch after batch while it stays there.
 */
export function PostDetailsEmojisSection({
  usersReactions,
  content,
}: {
  usersReactions: readonly UserReactions[];
  content: RefObject<HTMLIonContentElement | null>;
}) {
  const localizations = useLocalizations();
  const [postsBloc] = useState(() => getIt.get(PostsBloc));
  // Kept in state, so the progress through the list survives a new render.
  const [pager] = useState(() => new ReactingUsersPager());
  const state = useLastBlocState(postsBloc, acceptsUsersInfo);

  // At the page's very end, the next batch is asked for; and again once it is in while the page is
  // still at its end, so that users past the second batch get their names without another scroll.
  const askAtEnd = useRef<() => Promise<void>>(() => Promise.resolve());
  // Puts a fresh function into the ref whenever the list changes. Both triggers call through the
  // ref, so they work with the current users while the scroll listener stays attached.
  useEffect(() => {
    askAtEnd.current = async () => {
      const element = content.current;
      if (!element) return;
      const scroller = await element.getScrollElement();
      // One pixel of slack, since scroll positions can be fractions that stop just short of the
      // end. With a height of 3000 and 800 in view, the check passes from a scrollTop of 2199.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (!atEnd) return;
      const batch = pager.nextBatch(usersReactions);
      // No batch means there is nothing to ask for, and no event is sent.
      if (batch) {
        postsBloc.add(
          new PostUsersBasicInfoSet(
            batch,
            batch.map((entry) => entry.userId),
          ),
        );
      }
    };
  }, [content, pager, postsBloc, usersReactions]);

  useBlocListener(postsBloc, (next) => {
    if (!(next instanceof PostsUsersBasicInfoLoadSuccess)) return;
    // Must come before the check below, or the pager would choose the next batch without counting
    // this one.
    pager.loaded(next.count);
    // Measures the page again, so a reader who has scrolled up meanwhile triggers no request.
    void askAtEnd.current();
  });

  useEffect(() => {
    const element = content.current;
    if (!element) return;
    // Kept in a constant because removeEventListener needs the very same function.
    const listener = () => void askAtEnd.current();
    // Ionic sends this event only if the content element has its scroll events turned on.
    element.addEventListener('ionScrollEnd', listener);
    return () => element.removeEventListener('ionScrollEnd', listener);
  }, [content]);

  return (
    <section className={styles.section} data-testid="post-reactions-section">
      <h2 className={`${TextStyles.bodyLarge.className} ${styles.sectionTitle}`}>
        {localizations.reactions}
      </h2>
      <hr className={styles.divider} />
      {usersReactions.map((entry) => (
        <div key={entry.userId}>
          <PostDetailsEmojiTile entry={entry} />
          <hr className={styles.divider} />
        </div>
      ))}
      {state instanceof PostsUsersBasicInfoLoading ? (
        <div className={styles.centre}>
          <VeltraneCircularProgressIndicator size={24} />
        </div>
      ) : null}
    </section>
  );
}
