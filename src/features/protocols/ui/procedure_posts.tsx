import { useEffect, useState } from 'react';

import { idAsInteger } from '../../../extensions/string_extension';
import { useBlocState } from '../../../platform/bloc';
import { appState, getIt } from '../../../service_locator';
import { ProcedureContentObserver } from '../../../services/procedure_content_observer';
import { PostsBloc } from '../../posts/domain/posts_bloc';
import { PostsLoadSuccess } from '../../posts/domain/posts_state';
import { PostHorizontalList } from '../../posts/ui/post_horizontal_list';
import type { SearchItem } from '../../search/data/models/search_item';
import type { Post } from '../../posts/data/models/post';

const noPosts: readonly Post[] = [];

/** The posts strip of a procedure: the organization's posts tagged with it. */
export function ProcedurePosts({ procedure }: { procedure: SearchItem; specialism: SearchItem | null }) {
  const [bloc] = useState(() => getIt.get(PostsBloc));
  const state = useBlocState(bloc);
  const posts = state instanceof PostsLoadSuccess ? state.filteredProcedurePosts : noPosts;
  const id = idAsInteger(procedure.id);

  useEffect(() => {
    if (posts.length > 0) getIt.get(ProcedureContentObserver).notify();
  }, [posts]);

  if (!(state instanceof PostsLoadSuccess) || id === null) return null;
  if (!posts[0]?.content.procedures.includes(id)) return null;
  return (
    <PostHorizontalList
      posts={posts}
      itemName={procedure.name}
      itemId={state.id}
      item={procedure}
      itemKind="Procedure"
      canCreate={appState().isEditor}
    />
  );
}
