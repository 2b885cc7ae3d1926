import { useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { getIt } from '../../../service_locator';
import { ChangeFailedNotice } from '../../../widgets/change_failed_notice/change_failed_notice';
import { NotesBloc } from '../domain/notes_bloc';
import { NoteDelete } from '../domain/notes_event';
import { NoteChangeFailed } from '../domain/notes_state';

/** Tells that a note could not be saved or deleted and offers to send the same change again. */
export function NoteChangeFailedNotice() {
  const localizations = useLocalizations();
  const [bloc] = useState(() => getIt.get(NotesBloc));
  return (
    <ChangeFailedNotice
      bloc={bloc}
      testIdPrefix="note-change"
      failedChange={(state) =>
        state instanceof NoteChangeFailed
          ? {
              event: state.event,
              message:
                state.event instanceof NoteDelete
                  ? localizations.noteCouldNotBeDeleted
                  : localizations.noteCouldNotBeSaved,
            }
          : null
      }
    />
  );
}
