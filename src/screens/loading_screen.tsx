import { VeltraneCircularProgressIndicator } from '../widgets/loaders/veltrane_circular_progress_indicator';
import styles from './loading_screen.module.css';

/** The full-width placeholder of a screen whose first data is loading. */
export function LoadingScreen() {
  return (
    <div className={styles.box} data-testid="loading-screen">
      <VeltraneCircularProgressIndicator size={44} />
    </div>
  );
}
