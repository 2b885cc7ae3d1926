import { useState } from 'react';

import { useBlocListener } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import type { Post } from '../data/models/post';
import { PostsBloc } from '../domain/posts_bloc';
import { PostsPinnedPostsHorizontalScroll } from '../domain/posts_event';
import { PostsPinnedLoading, PostsPinnedLoadSuccess } from '../domain/posts_state';
import { PinnedPostTile } from './pinned_post_tile';
import styles from './post_strips.module.css';

/** The pinned posts above the feed: a spinner until they are loaded, then a strip of tiles, and nothing once none is left. */
export function PinnedPostsList({ height }: { height: number }) {
  const [postsBloc] = useState(() => getIt.get(PostsBloc));
  // The pinned posts may have arrived before the strip was shown.
  const [posts, setPosts] = useState<readonly Post[] | null>(() => {
    if (postsBloc.state instanceof PostsPinnedLoadSuccess) return postsBloc.state.posts;
    if (postsBloc.state instanceof PostsPinnedLoading) return null;
    return postsBloc.pinnedPosts.length > 0 ? postsBloc.pinnedPosts : null;
  });
  useBlocListener(postsBloc, (state) => {
    if (state instanceof PostsPinnedLoading) setPosts(null);
    else if (state instanceof PostsPinnedLoadSuccess) setPosts(state.posts);
  });

  if (posts === null) {
    return (
      <div className={styles.pinnedSpinner} style={{ height }}>
        <VeltraneCircularProgressIndicator size={24} />
      </div>
    );
  }
  // The last one dismissed: no empty band is left behind.
  if (posts.length === 0) return null;
  // Editors have the new-post bar right below, which draws its own line.
  const bordered = !getIt.get(AppState).isEditor;
  return (
    <div
      className={
        bordered
          ? `${styles.band} ${styles.pinnedBand} ${styles.bottomBorder}`
          : `${styles.band} ${styles.pinnedBand}`
      }
      data-testid="pinned-posts-list"
      onScrollEnd={(event) => {
        const strip = event.currentTarget;
        postsBloc.add(
          new PostsPinnedPostsHorizontalScroll({
            pixels: strip.scrollLeft,
            maxScrollExtent: strip.scrollWidth - strip.clientWidth,
          }),
        );
      }}
    >
      {posts.map((post, index) => (
        <PinnedPostTile
          key={post.content.postId}
          post={post}
          height={height}
          isFirst={index === 0}
          isLast={index === posts.length - 1}
        />
      ))}
    </div>
  );
}
