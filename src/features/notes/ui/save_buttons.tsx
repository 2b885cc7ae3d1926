import { useRef, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import { useAppRouter } from '../../../router/use_app_router';
import { showToast } from '../../../services/show_toast';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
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
  /**
   * Reads the editor's current content from its page, once its photos are uploaded; the tests
   * above answer from it afterwards.
   */
  readonly readContent: () => Promise<void>;
  /** Photos are uploading: a tap waits for them, and the buttons show it. */
  readonly isWaiting: boolean;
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
  // One save at a time: a second tap while the first waits for photos would store the note twice.
  const busy = useRef(false);
  const [tapped, setTapped] = useState<'save' | 'saveAnother' | null>(null);
  const once = (button: 'save' | 'saveAnother', action: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    setTapped(button);
    try {
      await action();
    } finally {
      busy.current = false;
      setTapped(null);
    }
  };
  const waitingOn = (button: 'save' | 'saveAnother') =>
    props.isWaiting && tapped === button ? <VeltraneCircularProgressIndicator size={16} /> : null;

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
        onClick={() => void once('saveAnother', saveAnother)()}
        aria-busy={props.isWaiting || undefined}
        data-testid="save-and-new-button"
      >
        {waitingOn('saveAnother') ?? localizations.saveAndAnother}
      </button>
      <button
        type="button"
        className={`text-label-large ${styles.save}`}
        onClick={() => void once('save', save)()}
        aria-busy={props.isWaiting || undefined}
        data-testid="save-button"
      >
        {waitingOn('save') ?? localizations.save}
      </button>
    </div>
  );
}
