import { useLocalizations } from '../../../l10n/use_localizations';
import { ChangeFailedNotice } from '../../../widgets/change_failed_notice/change_failed_notice';
import { NotesRetryPending } from '../domain/notes_event';
import { NoteChangeFailed } from '../domain/notes_state';
import { useIsNoteEditorOpen } from './open_note_editors';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

/**
 * Tells that a note change did not reach the server and is kept on the device meanwhile; its
 * retry sends every waiting change again. It stays until the user acts on it.
 */
export function NoteChangeFailedNotice() {
  const localizations = useLocalizations();
  const bloc = useCurrentNotesBloc();
  // An editor's Save buttons and its photo toasts fill the bottom of the screen.
  const raised = useIsNoteEditorOpen();
  return (
    <ChangeFailedNotice
      bloc={bloc}
      testIdPrefix="note-change"
      staysUntilActedOn
      raised={raised}
      failedChange={(state) =>
        state instanceof NoteChangeFailed
          ? {
              event: new NotesRetryPending(),
              message:
                state.kind === 'delete'
                  ? localizations.noteKeptNotDeleted
                  : state.offline
                    ? localizations.noteKeptOffline
                    : localizations.noteKeptNotSaved,
            }
          : null
      }
    />
  );
}
