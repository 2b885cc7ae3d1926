import { useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocState } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { CreatedPost } from '../data/models/created_post';
import { PostCommonDetails } from '../data/models/post_common_details';
import { PostFields } from '../data/models/post_fields';
import { PostsBloc } from '../domain/posts_bloc';
import { PostAddTap } from '../domain/posts_event';
import { PostsLoadSuccess } from '../domain/posts_state';

/**
 * Publishes a short post as the signed-in user through the feed's state holder (the tab shell,
 * which stays mounted below, tells of a refusal); on the kit page until the post editor exists.
 */
export function PostsKitSection() {
  const localizations = useLocalizations();
  const [postsBloc] = useState(() => getIt.get(PostsBloc));
  const state = useBlocState(postsBloc);
  const publish = () => {
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    postsBloc.add(
      new PostAddTap({
        post: new CreatedPost(
          new PostFields('Kit post', '<p>Published from the kit page.</p>'),
          new PostCommonDetails('kit-post', 'Kit post', 'editorPosts', language),
        ),
      }),
    );
  };
  return (
    <div>
      <button type="button" data-testid="kit-publish-post" onClick={publish}>
        Publish a post
      </button>
      <p data-testid="kit-first-post">
        {state instanceof PostsLoadSuccess ? (state.posts[0]?.content.postTitle ?? '') : ''}
      </p>
    </div>
  );
}
