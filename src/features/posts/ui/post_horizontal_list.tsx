/*
 * Renders the strip of post cards for one item, with a button that opens the full list and, where
 * allowed, one that starts a new post. Both buttons record their event first and then push a named
 * route whose arguments carry the item's context along. The cards are drawn by
 * PostHorizontalListItem, which is told its place in the strip so that the end cards can be styled
 * differently.
 */
import { useContext } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { AppNavigatorContext } from '../../../router/app_navigator_context';
import { getIt } from '../../../service_locator';
import { DataLakeService } from '../../../services/data_lake_service';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { trackEvent } from '../../../widgets/track_event';
import type { SearchItem } from '../../search/data/models/search_item';
import { AllPostsArguments } from '../data/models/all_posts_arguments';
import type { Post } from '../data/models/post';
import { PostEditorArguments } from '../data/models/post_editor_arguments';
import { PostHorizontalListItem } from './post_horizontal_list_item';
import styles from './post_strips.module.css';

/** A strip shows at most this many cards; "See All" opens the rest. */
const MAX_CARDS = 6;

export interface PostHorizontalListProps {
  /** Every post of the item; all of them go to the all-posts page. */
  posts: readonly Post[];
  /** The item's name, the all-posts page's title. */
  name: string;
  /**
   * Left out, it becomes null through the parameter default, and that null is what both routes and
   * the cards receive.
   */
  id?: number | null;
  selectedItem?: SearchItem | null;
  /** "Procedure", "Specialty" or "Material". */
  screen: string;
  selectedSpecialismOfProcedure?: SearchItem | null;
  /**
   * Governs the "New Post" button alone; "See All" shows whenever there are posts.
   */
  canAddPost: boolean;
  isFlat: boolean;
  hasBottomBorder: boolean;
}

/** The "Posts" strip of a procedure, specialism or material page; nothing without posts. */
export function PostHorizontalList({
  posts,
  name,
  id = null,
  selectedItem = null,
  screen,
  selectedSpecialismOfProcedure = null,
  canAddPost,
  isFlat,
  hasBottomBorder,
}: PostHorizontalListProps) {
  const localizations = useLocalizations();
  const navigator = useContext(AppNavigatorContext);
  // Must stay below both hooks: React needs the same hooks in the same order on every render, and
  // the list may go from empty to filled while the strip is mounted.
  if (posts.length === 0) return null;

  // Hands on the full `posts`, not the cut `shown`: with 9 posts the strip draws 6 cards and the
  // page gets 9. The event's location is a fixed name here, while the new-post event uses
  // `screen`.
  const openAllPosts = () => {
    trackEvent('See_All_Click', { 'Location/Screen': 'Post_Horizontal_Scroll', See_All_Category: 'Post' });
    void navigator?.pushNamed(
      'all_posts',
      new AllPostsArguments({ name, id, posts, selectedItem, screen, selectedSpecialismOfProcedure }),
    );
  };
  // The click goes to analytics and to the data lake before the route is pushed; neither the send
  // nor the push is awaited. `post: null` is passed because there is no existing post to edit.
  const openNewPost = () => {
    trackEvent('Post_Add_New_Click', { 'Location/Screen': screen });
    void getIt.get(DataLakeService).sendEvent('Post_Add_New_Click', screen);
    void navigator?.pushNamed(
      'new_post',
      new PostEditorArguments({ selectedItem, screen, selectedSpecialismOfProcedure, post: null, id }),
    );
  };

  // `slice` copes with short lists: 1 post gives 1 card, 9 give 6. `isLast` is measured against
  // this cut list, so of 9 posts the one at index 5 is styled as last.
  const shown = posts.slice(0, MAX_CARDS);
  return (
    <section className={hasBottomBorder ? `${styles.band} ${styles.bottomBorder}` : styles.band}>
      <div className={styles.header}>
        <h2 className={TextStyles.titleSmall.className}>{localizations.posts}</h2>
        {canAddPost ? (
          <button
            type="button"
            className={styles.action}
            data-testid="new-post-section-item"
            onClick={openNewPost}
          >
            <AssetIcon path="assets/images/plus.svg" width={14} height={14} />
            {localizations.newPost}
          </button>
        ) : null}
        <button
          type="button"
          className={styles.action}
          data-testid="see-all-section-item"
          onClick={openAllPosts}
        >
          {localizations.seeAll}
        </button>
      </div>
      <div className={styles.strip} data-testid="new-post-post-title">
        {shown.map((post, index) => (
          <PostHorizontalListItem
            key={post.content.postId}
            post={post}
            screen={screen}
            isFirst={index === 0}
            isLast={index === shown.length - 1}
            id={id}
            isFlat={isFlat}
          />
        ))}
      </div>
    </section>
  );
}
