/*
 * Reads the procedure's posts through a hook, reports to the content observer when there are any,
 * and renders them as a horizontal strip. It does not request the posts itself; ProcedureScreen
 * adds that fetch.
 */
import { useEffect } from 'react';

import { idAsInteger } from '../../../extensions/string_extension';
import { appState, getIt } from '../../../service_locator';
import { ProcedureContentObserver } from '../../../services/procedure_content_observer';
import { PostHorizontalList } from '../../posts/ui/post_horizontal_list';
import { useItemPosts } from '../../posts/ui/use_item_posts';
import type { SearchItem } from '../../search/data/models/search_item';

/** The posts strip of a procedure: the organization's posts tagged with it. */
export function ProcedurePosts({
  procedure,
  specialism,
}: {
  procedure: SearchItem;
  specialism: SearchItem | null;
}) {
  const id = idAsInteger(procedure.id);
  const posts = useItemPosts(id, 'filteredProcedurePosts');

  // Reporting happens in an effect because notifying listeners during render could update another
  // component mid-render.
  useEffect(() => {
    if (posts.length > 0) getIt.get(ProcedureContentObserver).notify();
  }, [posts]);

  if (id === null) return null;
  // The first post stands for the whole list; with an empty list the optional chain yields
  // undefined and nothing is drawn.
  if (!posts[0]?.content.procedures.includes(id)) return null;
  return (
    <PostHorizontalList
      posts={posts}
      name={procedure.name}
      id={id}
      screen="Procedure"
      selectedSpecialismOfProcedure={specialism}
      canAddPost={appState().isEditor}
      isFlat
      hasBottomBorder={false}
    />
  );
}
