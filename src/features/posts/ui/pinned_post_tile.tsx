/*
 * Draws one tile of the pinned strip and turns its two taps into events for the shared PostsBloc.
 * A tap on the tile reports the click and opens the post's details; a tap on the close button asks
 * the bloc to unpin the post. The tile does not hide itself: it goes when its parent renders a
 * list without it.
 */
import { useContext, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { AppNavigatorContext } from '../../../router/app_navigator_context';
import { getIt } from '../../../service_locator';
import { HTMLService } from '../../../services/html_service';
import { TextStyles } from '../../../styles/text_styles';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import type { Post } from '../data/models/post';
import { PostDetailsArguments } from '../data/models/post_details_arguments';
import { PostsBloc } from '../domain/posts_bloc';
import { PostsPinnedPostClick, PostsUnpin } from '../domain/posts_event';
import styles from './post_strips.module.css';

/** The lowest a pinned tile is. */
const MIN_HEIGHT = 96;

export interface PinnedPostTileProps {
  post: Post;
  height: number;
  /**
   * A single pinned post is both first and last.
   */
  isFirst: boolean;
  isLast: boolean;
}

/** A pinned post: its first photo, title, close button and the start of its text, fading out. */
export function PinnedPostTile({ post, height, isFirst, isLast }: PinnedPostTileProps) {
  const navigator = useContext(AppNavigatorContext);
  const l10n = useLocalizations();
  // The initializer runs on the first render only, so the tile keeps one bloc for its whole life.
  const [postsBloc] = useState(() => getIt.get(PostsBloc));
  const html = getIt.get(HTMLService);
  const { content } = post;
  // Undefined when the text has no image; the tile is then drawn without a photo.
  const photo = html.getImages(content.postHtmlText)[0];
  // A height of 70 becomes 96, while 110 stays 110.
  const tileHeight = Math.max(height, MIN_HEIGHT);

  const open = () => {
    postsBloc.add(new PostsPinnedPostClick(content.postSlugId));
    void navigator?.pushNamed('post_details', new PostDetailsArguments({ post, isPinned: true }));
  };
  // The first tile's style wins over the last one's, so a lone tile gets tileFirst and not both.
  // The filter drops the empty names before joining.
  const classes = [styles.tile, isFirst ? styles.tileFirst : '', isLast && !isFirst ? styles.tileLast : '']
    .filter(Boolean)
    .join(' ');
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={classes}
      style={{ height: tileHeight, maxHeight: tileHeight, width: 'calc(100vw - 32px)' }}
      data-testid="pinned-post-tile"
      onClick={open}
    >
      {photo ? <CustomCachedNetworkImage url={photo.path} fit="cover" className={styles.tilePhoto} /> : null}
      <div className={styles.tileBody}>
        <div className={styles.tileTitleRow}>
          <p className={TextStyles.bodyLarge.className}>{content.postTitle}</p>
          <button
            type="button"
            className={styles.close}
            aria-label={l10n.dismissPinnedPost}
            data-testid="pinned-post-close"
            onClick={(event) => {
              // The button lies inside the clickable tile; without this, closing would also open
              // the post.
              event.stopPropagation();
              postsBloc.add(new PostsUnpin(content.postSlugId));
            }}
          >
            ×
          </button>
        </div>
        <p className={`${TextStyles.bodyMedium.className} ${styles.tileText}`}>
          {html.removeAllHtmlTags(content.postHtmlText)}
        </p>
      </div>
      <div className={styles.fade} />
    </div>
  );
}
