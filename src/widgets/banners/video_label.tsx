import { TextStyles } from '../../styles/text_styles';
import { AssetIcon } from '../asset_icon';
import styles from './video_label.module.css';

/** The same in every language. */
const VIDEO = 'Video';

/** The small accent "Video" label with a video icon. */
export function VideoLabel() {
  return (
    <span className={styles.label}>
      <AssetIcon path="assets/images/video_icon.svg" width={20} height={16} />
      <span className={`${TextStyles.bodySmall.className} ${styles.text}`}>{VIDEO}</span>
    </span>
  );
}
