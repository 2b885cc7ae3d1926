import { useEffect, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocListener } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { NotesBloc } from '../domain/notes_bloc';
import { NoteDelete } from '../domain/notes_event';
import { NoteChangeFailed } from '../domain/notes_state';
import styles from './note_change_failed_notice.module.css';

/** How long the notice stays unless it is acted on. */
const SHOWN_MS = 6000;

/**
 * Tells that a note could not be saved or deleted (the editor has closed by then) and offers to
 * try again, which sends the same change once more.
 */
export function NoteChangeFailedNotice() {
  const localizations = useLocalizations();
  const bloc = getIt.get(NotesBloc);
  const [failed, setFailed] = useState<NoteChangeFailed | null>(null);
  useBlocListener(bloc, (state) => {
    if (state instanceof NoteChangeFailed) setFailed(state);
  });
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => setFailed(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [failed]);
  if (!failed) return null;
  const message =
    failed.event instanceof NoteDelete
      ? localizations.noteCouldNotBeDeleted
      : localizations.noteCouldNotBeSaved;
  return (
    <div className={styles.notice} role="alert" data-testid="note-change-failed">
      <span className={styles.message}>{message}</span>
      <button
        type="button"
        className={styles.retry}
        data-testid="note-change-retry"
        onClick={() => {
          setFailed(null);
          bloc.add(failed.event);
        }}
      >
        {localizations.tryAgain}
      </button>
    </div>
  );
}
