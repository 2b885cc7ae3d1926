/*
 * Draws one post as a full-width feed card, with its body rendered as HTML instead of the plain
 * text a strip card shows. A tap on the card pushes the details route and reports a view, while
 * taps on photos and links send their own events through the same helpers. The tags caption is
 * worked out from the post's procedures and specialisms against the lists held in AppState. The
 * card keeps no state, so each render reflects the post it is given.
 */
import { useContext } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { AppNavigatorContext } from '../../../router/app_navigator_context';
import { getIt } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { TextStyles } from '../../../styles/text_styles';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import type { Post } from '../data/models/post';
import { PostDetailsArguments } from '../data/models/post_details_arguments';
import { PostsBloc } from '../domain/posts_bloc';
import { EmojiRow } from './emoji_row';
import { postKeyText } from './post_card_utils';
import styles from './post_card.module.css';
import { PostSpecialtiesCaption } from './post_specialties_caption';
import { PostUserAvatar } from './post_user_avatar';
import { sendPostImageClick, sendPostUrlClick, sendPostViewed } from './post_view_events';

/**
 * The location sent with the view, image, link and reaction events; it stays the same when `id`
 * names an item's feed.
 */
const LOCATION = 'Updates';

export interface PostListItemProps {
  post: Post;
  /** Less than 7 days old: the date shows as a relative time. */
  isNewerPost: boolean;
  /** The item whose feed the card is in; none in the main feed. */
  id?: number | null;
}

/** One post of a feed: avatar, text, tags caption, author and date, reactions. */
export function PostListItem({ post, isNewerPost, id = null }: PostListItemProps) {
  const localizations = useLocalizations();
  const navigator = useContext(AppNavigatorContext);
  const appState = getIt.get(AppState);
  const { content } = post;
  // Trimmed, so that a body of nothing but whitespace draws no HtmlContent block.
  const text = content.postHtmlText.trim();
  // Built from the untrimmed body; it prefixes the test ids of both the card and its text, so
  // tests that look up a card depend on it.
  const key = postKeyText(content.postHtmlText);

  // The push is not awaited: the view is reported as the details open, not when they close.
  const openPostDetail = () => {
    void navigator?.pushNamed('post_details', new PostDetailsArguments({ post, id, isPinned: false }));
    sendPostViewed(post, LOCATION);
  };

  // Stays null for a V2 organisation, and React draws nothing for null. The name lookups are
  // skipped in that case too.
  let caption = null;
  if (!appState.isV2Org) {
    const specialisms = getIt.get(PostsBloc).getSpecialismCodes(localizations, content.specialisms);
    // Each name brings its own trailing separator, so "A" and "B" become "A · B · " and the
    // specialisms follow directly. Without procedures the prefix is empty and no stray separator
    // appears. A post with no specialisms counts as meant for all of them, as does one with as
    // many as AppState knows; only the lengths are compared.
    const procedureNames = appState.getProcedureNames(content.procedures);
    caption = (
      <div className={styles.caption}>
        <PostSpecialtiesCaption
          specialisms={specialisms}
          isAllSpecialties={
            content.specialisms.length === 0 || content.specialisms.length === appState.specialisms.length
          }
          prefix={procedureNames.map((name) => `${name} · `).join('')}
        />
      </div>
    );
  }

  return (
    // The card opens the details; links, photos and reactions inside handle their own taps.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={styles.card} data-testid={`${key}-post-card`} onClick={openPostDetail}>
      <PostUserAvatar userInfo={post.basicUserInfo} radius={20} isGlobalPost={post.isGlobalPost} />
      <div className={styles.column}>
        {content.postTitle !== '' && content.postHtmlText === '' ? (
          <p className={`${TextStyles.bodyLarge.className} ${styles.title}`}>{content.postTitle}</p>
        ) : null}
        {text !== '' ? (
          <div data-testid={`${key}-post-title`}>
            <HtmlContent
              html={text}
              isCompact={false}
              onImageTap={() => sendPostImageClick(post, LOCATION)}
              onLinkTap={(url) => sendPostUrlClick(post, url, LOCATION)}
            />
          </div>
        ) : null}
        <div className={styles.gap} />
        {caption}
        <p className={`${TextStyles.displaySmall.className} ${styles.author}`}>
          {post.formatAuthor(isNewerPost)}
        </p>
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div onClick={(event) => event.stopPropagation()}>
          <EmojiRow post={post} location={LOCATION} />
        </div>
      </div>
    </div>
  );
}
