import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import { useAppRouter } from '../../../router/use_app_router';
import { showToast } from '../../../services/show_toast';
import { trackEvent } from '../../../widgets/track_event';
import type { SearchItem } from '../../search/data/models/search_item';
import { NewNoteArguments } from '../data/models/new_note_arguments';
import styles from './note_editor.module.css';

export interface SaveButtonsProps {
  readonly onSave: () => void;
  readonly onClear: () => void;
  readonly isEmpty: () => boolean;
  readonly isMaxLengthReached: () => boolean;
  readonly numberOfProcedures: () => number;
  readonly numberOfSurgeons: () => number;
  readonly numberOfImages: () => number;
  readonly hasImage: () => boolean;
  /** Reads the editor's current content from its page; the tests above answer from it afterwards. */
  readonly readContent: () => Promise<void>;
  readonly callback: (() => void) | null;
  readonly doctor: Doctor | null;
  readonly procedure: SearchItem | null;
}

/** How long the closed editor's page takes to go before the next one opens. */
export const nextEditorDelayMs = 250;

/** "Save + Another..." and "Save" under a new note. */
export function SaveButtons(props: SaveButtonsProps) {
  const localizations = useLocalizations();
  const router = useAppRouter();

  const sendCreated = (saved: 'Save' | 'Save and New') => {
    const procedures = props.numberOfProcedures();
    const surgeons = props.numberOfSurgeons();
    trackEvent('Note_Created', {
      Procedure_Added: procedures >= 1,
      Procedure_Count: procedures,
      Surgeon_Added: surgeons >= 1,
      Surgeon_Count: surgeons,
      Photo_Added: props.hasImage(),
      Photo_Count: props.numberOfImages(),
      Note_Saved: saved,
    });
  };

  /** Reads the content; false (with the limit toast) when it is too long to store. */
  const readWithinLimit = async (): Promise<boolean> => {
    await props.readContent();
    if (!props.isMaxLengthReached()) return true;
    showToast(localizations.noteLengthLimitReached);
    return false;
  };

  const save = async () => {
    if (!(await readWithinLimit()) || !router.canPop()) return;
    if (!props.isEmpty()) {
      props.onSave();
      sendCreated('Save');
    }
    router.pop();
  };

  const saveAnother = async () => {
    if (!(await readWithinLimit()) || props.isEmpty()) return;
    props.onSave();
    sendCreated('Save and New');
    props.onClear();
    trackEvent('Note_Add_New_Click', { 'Location/Screen': 'Notes_Editing' });
    router.pop();
    await new Promise((resolve) => setTimeout(resolve, nextEditorDelayMs));
    void router.pushNamed(
      'new_note',
      new NewNoteArguments({
        callback: props.callback,
        doctor: props.doctor,
        procedure: props.procedure,
        animated: true,
      }),
    );
  };

  return (
    <div className={styles.saveButtons}>
      <button
        type="button"
        className={`text-label-large ${styles.saveAnother}`}
        onClick={() => void saveAnother()}
        data-testid="save-and-new-button"
      >
        {localizations.saveAndAnother}
      </button>
      <button
        type="button"
        className={`text-label-large ${styles.save}`}
        onClick={() => void save()}
        data-testid="save-button"
      >
        {localizations.save}
      </button>
    </div>
  );
}
