import { useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { getIt } from '../../../service_locator';
import { ChangeFailedNotice } from '../../../widgets/change_failed_notice/change_failed_notice';
import { PostsBloc } from '../domain/posts_bloc';
import { PostChangeFailed } from '../domain/posts_state';

/**
 * Tells that a post the user published or edited was not accepted, wherever they went meanwhile
 * (the editor closes at once), and offers to send the same post again.
 */
export function PostChangeFailedNotice() {
  const localizations = useLocalizations();
  const [bloc] = useState(() => getIt.get(PostsBloc));
  return (
    <ChangeFailedNotice
      bloc={bloc}
      testIdPrefix="post-change"
      failedChange={(state) =>
        state instanceof PostChangeFailed
          ? { event: state.event, message: localizations.postCouldNotBePublished }
          : null
      }
    />
  );
}
