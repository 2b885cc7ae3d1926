/*
 * Draws the My Notes header above a centred spinner of size 24, with a fixed spacer of 57 pixels
 * below; it takes no props and keeps no state.
 */
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { MyNotesHeader } from './my_notes_header';
import styles from './notes_screens.module.css';

/** The tab while its first notes load. */
export function NotesLoadingScreen() {
  return (
    <div className={styles.empty} data-testid="notes-loading-screen">
      <MyNotesHeader />
      <div className={`${styles.grow} ${styles.centre}`}>
        <VeltraneCircularProgressIndicator size={24} />
      </div>
      <div style={{ height: 57 }} />
    </div>
  );
}
