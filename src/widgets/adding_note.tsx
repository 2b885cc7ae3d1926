import { add } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { IonIcon } from './ionic/ion_components';
import { NewNoteArguments } from '../features/notes/data/models/new_note_arguments';
import type { SearchItem } from '../features/search/data/models/search_item';
import { useLocalizations } from '../l10n/use_localizations';
import type { Doctor } from '../models/doctor';
import type { AppNavigator } from '../router/app_navigator';
import { useAppRouter } from '../router/use_app_router';
import { getIt } from '../service_locator';
import { SharedPrefService } from '../services/shared_pref_service';
import { trackEvent } from './track_event';
import { useBottomBarClearance } from './use_bottom_bar_clearance';
import styles from './adding_note.module.css';

export interface AddingNoteProps {
  /** The page it lies over, sent as "Location/Screen". */
  screen: string;
  children?: ReactNode;
  /** The specialist a new note starts linked to. */
  doctor?: Doctor | null;
  /** The procedure a new note starts linked to. */
  procedure?: SearchItem | null;
  /** The protocol a note is started from. */
  protocolName?: string | null;
  /**
   * Extra distance of the button from the bottom (the tab bar and the system inset over the tabs).
   * A page of a route that shows the bottom bar always keeps clear of it.
   */
  bottomOffset?: number;
}

interface NewNoteContext {
  navigator: AppNavigator;
  screen: string;
  doctor: Doctor | null;
  procedure: SearchItem | null;
  protocolName: string | null;
}

/**
 * Opens the note editor, or on the very first use the notes onboarding, which then leads on to
 * the editor. The flag is stored before the onboarding opens, so it shows once only.
 */
async function navigateToNewNote({ navigator, screen, doctor, procedure, protocolName }: NewNoteContext) {
  trackEvent('Note_Add_New_Click', { 'Location/Screen': screen });
  const preferences = getIt.get(SharedPrefService);
  const extra = new NewNoteArguments({ doctor, procedure, protocolName, animated: true });
  if (preferences.getNotesFlag()) {
    await navigator.pushNamed('new_note', extra);
    return;
  }
  trackEvent('Page_Open', { Page: 'Notes_Onboarding', Page_Type: 'App', Open_From: 'In-App' });
  await preferences.setNotesFlag();
  await navigator.pushNamed('notes_onboarding', extra);
}

/** The button's 16 of air below, its 56 of height and 16 more above it. */
const BUTTON_SPACE = 16 + 56 + 16;

/** The page with a floating "New Note" button over its bottom right corner. */
export function AddingNote({
  screen,
  children,
  doctor = null,
  procedure = null,
  protocolName = null,
  bottomOffset = 0,
}: AddingNoteProps) {
  const localizations = useLocalizations();
  const navigator = useAppRouter();
  const offset = Math.max(bottomOffset, useBottomBarClearance());
  // The page's scrolling content ends above the button: its last control is never under it.
  const endSpace = { '--adding-note-end-space': `${offset + BUTTON_SPACE}px` } as CSSProperties;
  return (
    <div className={styles.stack} style={endSpace}>
      <div className={styles.page}>{children}</div>
      <button
        type="button"
        className={styles.button}
        style={{ bottom: offset + 16 }}
        data-testid="adding-note-button"
        onClick={() => void navigateToNewNote({ navigator, screen, doctor, procedure, protocolName })}
      >
        <IonIcon icon={add} className={styles.icon} aria-hidden="true" />
        <span className={styles.label}>{localizations.newNote}</span>
      </button>
    </div>
  );
}
