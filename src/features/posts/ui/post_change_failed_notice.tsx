import { useEffect, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocListener } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { PostsBloc } from '../domain/posts_bloc';
import type { PostsEvent } from '../domain/posts_event';
import { PostChangeFailed } from '../domain/posts_state';
import styles from './post_change_failed_notice.module.css';

/** How long the notice stays when the user does not act on it. */
const SHOWN_MS = 10_000;

/**
 * Tells the user that a post they published or edited was not accepted, wherever they went
 * meanwhile (the editor closes at once), and offers to send the same post again.
 */
export function PostChangeFailedNotice() {
  const localizations = useLocalizations();
  const [postsBloc] = useState(() => getIt.get(PostsBloc));
  const [failed, setFailed] = useState<{ event: PostsEvent } | null>(null);

  useBlocListener(postsBloc, (state) => {
    if (state instanceof PostChangeFailed) setFailed({ event: state.event });
  });

  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => setFailed(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  if (!failed) return null;
  return (
    <div className={styles.notice} role="alert" data-testid="post-change-failed">
      <span className={styles.text}>{localizations.postCouldNotBePublished}</span>
      <button
        type="button"
        className={styles.retry}
        data-testid="post-change-retry"
        onClick={() => {
          setFailed(null);
          postsBloc.add(failed.event);
        }}
      >
        {localizations.tryAgain}
      </button>
    </div>
  );
}
