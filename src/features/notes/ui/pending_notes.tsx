/*
 * Shows the note changes that still wait for the server as cards with a status, a preview and two
 * buttons. The cards hold no copy of the queue: they send events to the notes bloc, and a card
 * goes away when its change is no longer in the list passed in. A discard is confirmed in a dialog
 * first, while a retry is sent at once.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { getIt } from '../../../service_locator';
import { HTMLService } from '../../../services/html_service';
import { TextStyles } from '../../../styles/text_styles';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import type { PendingNoteChange } from '../data/notes_outbox';
import { NotePendingDiscard, NotesRetryPending } from '../domain/notes_event';
import itemStyles from './note_item.module.css';
import styles from './pending_notes.module.css';
import { useCurrentNotesBloc } from './use_current_notes_bloc';
import { useEditorDialog } from './use_editor_dialog';

/** One change the server has not stored yet: its text, what waits, a retry and a discard. */
function PendingNote({ change }: { change: PendingNoteChange }) {
  const localizations = useLocalizations();
  const bloc = useCurrentNotesBloc();
  const showEditorDialog = useEditorDialog();
  // Serves only to tell whether there is text to preview; the preview itself renders the HTML. A
  // note with nothing but an image comes out as an empty string and gets no preview.
  const plainText = getIt.get(HTMLService).removeAllHtmlTags(change.note.content).trim();
  const isDelete = change.kind === 'delete';

  const discard = async () => {
    const confirmed = await showEditorDialog({
      title: localizations.discardNoteQuestion,
      description: localizations.cannotBeUndone,
      keepText: localizations.keepEditing,
      confirmText: localizations.discard,
      isNote: true,
      // Not an editor's discard: the editor's discard events do not apply.
      confirms: 'delete',
    });
    // The key limits the discard to this one change, whereas the retry event below carries no key
    // and so is not tied to the card it was tapped on.
    if (confirmed) bloc.add(new NotePendingDiscard(change.key));
  };

  // The preview puts an empty fragment in place of each image, in line with the test above, where
  // images do not count as text.
  return (
    <div className={`${itemStyles.card} ${styles.card}`} data-testid="pending-note">
      <p className={`${TextStyles.labelMedium.className} ${styles.status}`} data-testid="pending-note-status">
        {isDelete ? localizations.noteNotDeletedYet : localizations.noteNotSavedYet}
      </p>
      {plainText === '' ? null : (
        <div className={`${itemStyles.preview} ${isDelete ? styles.deleted : ''}`}>
          <HtmlContent
            html={change.note.content}
            isCompact
            customWidgetBuilder={(element) => (element.name === 'img' ? <></> : null)}
          />
        </div>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={`${TextStyles.labelLarge.className} ${styles.action}`}
          onClick={() => void discard()}
          data-testid="pending-note-discard"
        >
          {localizations.discard}
        </button>
        <button
          type="button"
          className={`${TextStyles.labelLarge.className} ${styles.action} ${styles.retry}`}
          onClick={() => bloc.add(new NotesRetryPending())}
          data-testid="pending-note-retry"
        >
          {localizations.tryAgain}
        </button>
      </div>
    </div>
  );
}

/** The changes waiting for the server, above the stored notes, oldest first. */
export function PendingNotes({ pending }: { pending: readonly PendingNoteChange[] }) {
  if (pending.length === 0) return null;
  // Nothing is sorted here, so "oldest first" rests on the order of the array. The key keeps each
  // card, with a dialog it may have open, on its own change when another card goes.
  return (
    <div className={styles.list} data-testid="pending-notes">
      {pending.map((change) => (
        <PendingNote key={change.key} change={change} />
      ))}
    </div>
  );
}
