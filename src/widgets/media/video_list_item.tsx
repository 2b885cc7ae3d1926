import type { MedicalMaterial } from '../../features/materials/data/models/medical_material';
import type { SearchItem } from '../../features/search/data/models/search_item';
import { commonVideoProperties } from '../../screens/media/video_event_properties';
import { VideoPicture } from '../../screens/media/video_picture';
import type { VideoPlayer } from '../../screens/media/video_player';
import { TapArea } from '../tap_area';
import { trackEvent } from '../track_event';
import { PlayIcon } from './play_icon';
import styles from './media.module.css';

export interface VideoListItemProps {
  /** Made and set up by the caller; the tile shows its current frame. */
  controller: VideoPlayer;
  material?: MedicalMaterial | null;
  protocol?: SearchItem | null;
  category?: string | null;
  screen?: string | null;
  doctorName?: string | null;
  videoName: string;
  onTap: () => void;
  /** The images beside the video in the strip. */
  imageCount: number;
  /** The strip's height. */
  height: number;
}

/** The one video tile of a media strip; a tap opens the playlist player. */
export function VideoListItem(props: VideoListItemProps) {
  const { controller, imageCount, height, onTap } = props;
  const alone = imageCount === 0;
  const sendEvents = () => {
    trackEvent(
      'Video_Played',
      commonVideoProperties(
        {
          material: props.material ?? null,
          protocol: props.protocol ?? null,
          category: props.category ?? null,
          screen: props.screen ?? null,
          doctorName: props.doctorName ?? null,
        },
        props.videoName,
      ),
    );
    onTap();
  };
  return (
    <TapArea
      onTap={sendEvents}
      className={alone ? `${styles.videoTile} ${styles.videoTileFull}` : styles.videoTile}
      style={alone ? { width: '100vw', height } : { width: 320, height, margin: '0 16px' }}
      testId="video-list-item"
    >
      <VideoPicture player={controller} className={styles.tileVideo} />
      <span className={styles.badge}>
        <PlayIcon isSmall={false} />
      </span>
    </TapArea>
  );
}
