import { medkitOutline } from 'ionicons/icons';

import { IonIcon } from '../../../widgets/ionic/ion_components';
import styles from './thumbnail_placeholder.module.css';

/** The picture of a catalogue material that has none: the medical-services symbol, centred. */
export function ThumbnailPlaceholder({ size = 64 }: { size?: number }) {
  return (
    <div className={styles.placeholder} data-testid="thumbnail-placeholder">
      <IonIcon icon={medkitOutline} aria-hidden="true" style={{ fontSize: size }} className={styles.icon} />
    </div>
  );
}
