import { useState } from 'react';

import { useBlocListener } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import type { Post } from '../data/models/post';
import { PostsBloc } from '../domain/posts_bloc';
import { PostsLoadSuccess } from '../domain/posts_state';

type FilteredList = 'filteredSpecialismPosts' | 'filteredProcedurePosts' | 'filteredMaterialPosts';

/**
 * The posts of one item's strip: the chosen list of the last feed success meant for the item's
 * id. Later states of other kinds (a reaction, another item's page) keep the strip as it is.
 */
export function useItemPosts(id: number | null, list: FilteredList): readonly Post[] {
  const [postsBloc] = useState(() => getIt.get(PostsBloc));
  const pick = (state: unknown) =>
    state instanceof PostsLoadSuccess && state.id === id ? state[list] : null;
  const [posts, setPosts] = useState<readonly Post[]>(() => pick(postsBloc.state) ?? []);
  useBlocListener(postsBloc, (state) => {
    const next = pick(state);
    if (next !== null) setPosts(next);
  });
  return posts;
}
