import { AppBarBackButton } from '../../widgets/app_bars/app_bar_back_button';
import { OfflineErrorScreen } from '../errors/offline_error_screen';
import styles from './no_snapshot_data_screen.module.css';

export interface NoSnapshotDataScreenProps {
  onRetry: () => void;
}

/** The offline page of the protocol loaders: a back chevron over the offline message and its retry. */
export function NoSnapshotDataScreen({ onRetry }: NoSnapshotDataScreenProps) {
  return (
    <div className={styles.page} data-testid="no-snapshot-data-screen">
      <div className={styles.back}>
        <AppBarBackButton screen="Procedure" hasTopLeftPadding />
      </div>
      <OfflineErrorScreen onRetry={onRetry} />
    </div>
  );
}
