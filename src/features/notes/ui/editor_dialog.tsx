import { warningOutline } from 'ionicons/icons';

import { IonIcon } from '../../../widgets/ionic/ion_components';
import { getIt } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { DataLakeService } from '../../../services/data_lake_service';
import styles from './editor_dialog.module.css';

export interface EditorDialogFields {
  /** The question. */
  readonly title: string;
  /** The line under the question. */
  readonly description: string;
  /** The primary button, which keeps things as they are. */
  readonly keepText: string;
  /** The red button, which discards or deletes. */
  readonly confirmText: string;
  /** About a note (true) or a post (false); chooses the discard events. */
  readonly isNote: boolean;
  /** What the red button does; only a discard is reported as one. */
  readonly confirms: 'discard' | 'delete';
}

export interface EditorDialogProps extends EditorDialogFields {
  /** Closes the dialog with the choice: true for the red button, false for keep. */
  readonly dismiss: (confirmed: boolean) => void;
}

/** The notes feature's confirmation before an editor's content is discarded or deleted. */
export function EditorDialog({
  title,
  description,
  keepText,
  confirmText,
  isNote,
  confirms,
  dismiss,
}: EditorDialogProps) {
  const discardNote = () => {
    dismiss(true);
    // A delete confirmation uses the same dialog; only a discard is reported here.
    if (confirms !== 'discard') return;
    const [eventName, location] = isNote
      ? ['Note_Discarded', 'Notes_Editing']
      : ['Post_Discarded', 'Post_Editing'];
    getIt.get(AnalyticsService).trackEvent(eventName);
    void getIt.get(DataLakeService).sendEvent(eventName, location);
  };

  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby="editor-dialog-title">
      <IonIcon icon={warningOutline} className={styles.icon} aria-hidden="true" />
      <h2 id="editor-dialog-title" className={styles.title}>
        {title}
      </h2>
      <p className={styles.description}>{description}</p>
      <button type="button" className={styles.keep} onClick={() => dismiss(false)}>
        {keepText}
      </button>
      <button type="button" className={styles.discard} onClick={discardNote}>
        {confirmText}
      </button>
    </div>
  );
}
