import { useEditorDialog } from '../../features/notes/ui/use_editor_dialog';
import { useLocalizations } from '../../l10n/use_localizations';
import { EditorType } from '../../models/enums';
import { keyboard, logger } from '../../platform';
import { useAppRouter } from '../../router/use_app_router';
import { getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { DataLakeService } from '../../services/data_lake_service';
import { showToast } from '../../services/show_toast';
import styles from './item_editor.module.css';

export interface EditorAppBarProps {
  /** The note being edited (note editor only); only its presence counts. */
  readonly note?: unknown;
  /** The post being edited (post editor only); only its presence counts. */
  readonly post?: unknown;
  /**
   * Reads the editor and saves, with the analytics event name of the save. A note editor closes
   * once it has answered, unless it answers false (the note must stay open, e.g. over the limit).
   */
  readonly onSave: (eventName: string) => void | boolean | Promise<void | boolean>;
  /** True when the editor holds nothing that would be lost. */
  readonly isEditorEmpty: () => boolean;
  /** True when the editor's text is over the length limit. */
  readonly isMaxLengthReached: () => boolean;
  readonly editorType: EditorType;
  /** The text area of an existing note has had the focus. */
  readonly isEditing: boolean;
}

/** The app bar of the note and post editors: the title, "Cancel" and the save action. */
export function EditorAppBar({
  note = null,
  post = null,
  onSave,
  isEditorEmpty,
  isMaxLengthReached,
  editorType,
  isEditing,
}: EditorAppBarProps) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const showEditorDialog = useEditorDialog();
  const isNotes = editorType === EditorType.notes;
  const isExisting = isNotes ? note != null : post != null;
  const title = isNotes
    ? isExisting
      ? localizations.myNote
      : localizations.newNote
    : isExisting
      ? localizations.editPost
      : localizations.newPost;

  const discardEditor = async () => {
    if (!isEditorEmpty()) {
      const discard = await showEditorDialog({
        title: isNotes ? localizations.discardNoteQuestion : localizations.discardPostQuestion,
        description: localizations.cannotBeUndone,
        keepText: localizations.keepEditing,
        confirmText: localizations.discard,
        isNote: isNotes,
        confirms: 'discard',
      });
      if (!discard) return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void keyboard.hide().catch(() => undefined);
    requestAnimationFrame(() => router.pop());
    const analytics = getIt.get(AnalyticsService);
    if (isNotes) {
      analytics.trackEvent('Note_Discard_Click');
    } else {
      analytics.trackEvent('Post_Discard_Click');
      void getIt
        .get(DataLakeService)
        .sendEvent('Post_Discard_Click', 'Post_Editing')
        .catch(() => undefined);
    }
  };

  const saveNote = () => {
    if (isMaxLengthReached()) {
      showToast(localizations.noteLengthLimitReached);
      return;
    }
    // The page (and its editor) goes only after the content was read, or the edit would be lost;
    // a save that could not read it keeps the page open.
    void Promise.resolve(onSave('Note_Edit_Done_Click')).then(
      (leave) => {
        if (leave !== false) router.pop();
      },
      (error: unknown) => logger.e('Saving the note failed', error),
    );
  };

  return (
    <header className={styles.appBar}>
      <div className={styles.leading}>
        {note == null && (
          <button
            type="button"
            className={`text-label-large ${styles.barButton}`}
            onClick={() => void discardEditor()}
            data-testid="close-note-button"
          >
            {localizations.cancel}
          </button>
        )}
      </div>
      <h1 className={`text-title-large ${styles.title}`} data-testid="notes-form-title">
        {title}
      </h1>
      <div className={styles.trailing}>
        {note != null && (
          <button
            type="button"
            className={`text-label-large ${styles.barButton}`}
            onClick={saveNote}
            data-testid="edit-publish-button"
          >
            {isEditing ? localizations.done : localizations.close}
          </button>
        )}
        {note == null && post != null && (
          <button
            type="button"
            className={`text-label-large ${styles.barButton}`}
            onClick={() => void onSave('Post_Edited')}
            data-testid="edit-publish-button"
          >
            {localizations.publish}
          </button>
        )}
      </div>
    </header>
  );
}
