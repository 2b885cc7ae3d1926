/*
 * Shows a material's videos as still first frames and opens the tapped one on the video page. A
 * single video gets a large thumbnail, several get a list of rows, and both forms share the same
 * frame element and the same opening handler. Nothing plays here: the video elements serve as
 * pictures, and playback is left to the page that opens.
 */
import { useEffect, useRef } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { TextStyles } from '../../../styles/text_styles';
import { PlayIcon } from '../../../widgets/media/play_icon';
import { TapArea } from '../../../widgets/tap_area';
import type { SearchItem } from '../../search/data/models/search_item';
import { MaterialVideoArguments } from '../data/models/material_video_arguments';
import type { MedicalMaterial } from '../data/models/medical_material';
import type { V2MaterialVideo } from '../data/models/v2_material_video';
import styles from './material_details.module.css';

interface VideoProps {
  video: V2MaterialVideo;
  material: MedicalMaterial;
  protocol: SearchItem | null;
}

/**
 * Builds the tap handler for one video. The list in the arguments holds just that video's address,
 * so the video page is not told about the material's other videos.
 */
function useOpenVideo({ video, material, protocol }: VideoProps) {
  const router = useAppRouter();
  return () =>
    void router.pushNamed(
      'material_video',
      new MaterialVideoArguments({
        material,
        protocol,
        category: 'material',
        screen: 'Material',
        materialVideos: [video.videoUrl],
        videoName: video.videoName,
      }),
    );
}

/**
 * A video's first frame: a muted element that loads ahead but never plays here, paused and let go
 * of its source when the view goes.
 */
function FirstFrame({ url, className }: { url: string; className?: string }) {
  const element = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // Kept in a variable because React has already cleared the ref by the time the cleanup runs on
    // unmount.
    const video = element.current;
    // Removing the attribute does not by itself make a media element drop what it has loaded; the
    // load call after it does, so it has to come last.
    return () => {
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);
  // Hidden from assistive technology, since the surrounding tap area already carries the video's
  // name as its label. Preloading is a hint that the browser may ignore.
  return (
    <video
      ref={element}
      className={className}
      src={url}
      muted
      preload="auto"
      playsInline
      aria-hidden="true"
    />
  );
}

/** The one video of a material: its first frame, 180 high, with the play badge. */
export function V2VideoThumbnail(props: VideoProps) {
  const open = useOpenVideo(props);
  return (
    <TapArea
      onTap={open}
      label={props.video.videoName}
      testId="v2-video-thumbnail"
      className={styles.videoThumbnail}
    >
      <FirstFrame url={props.video.videoUrl} className={styles.videoFrame} />
      <span className={styles.videoBadge}>
        <PlayIcon isSmall={false} />
      </span>
    </TapArea>
  );
}

/** The "Videos" block of a material with two or more videos. */
export function V2AdditionalVideos({
  videos,
  material,
  protocol,
}: {
  videos: readonly V2MaterialVideo[];
  material: MedicalMaterial;
  protocol: SearchItem | null;
}) {
  const localizations = useLocalizations();
  // The index in the key keeps two videos with the same address apart. It is found by identity, so
  // each entry must be an object of its own. It also goes to the tile as its position.
  return (
    <div className={styles.videos} data-testid="v2-additional-videos">
      <h2 className={`${TextStyles.titleSmall.className} ${styles.videosHeading}`}>{localizations.videos}</h2>
      {videos.map((video) => (
        <V2VideoTile
          key={`${videos.indexOf(video)}-${video.videoUrl}`}
          video={video}
          position={videos.indexOf(video)}
          material={material}
          protocol={protocol}
        />
      ))}
    </div>
  );
}

/** A video row: the first frame in a small box with the play badge, and the video's name. */
export function V2VideoTile({ position, ...props }: VideoProps & { position: number }) {
  // Position is split off above, so what remains is exactly what the opening handler takes.
  const open = useOpenVideo(props);
  // Position counts from 0: the first row sits directly under the heading without a margin of its
  // own, and each later row keeps 12 above it.
  return (
    <TapArea
      onTap={open}
      label={props.video.videoName}
      testId={`v2-video-tile-${props.video.videoName}`}
      className={styles.videoTile}
      style={{ marginTop: position === 0 ? 0 : 12 }}
    >
      <span className={styles.videoTileFrame}>
        <FirstFrame url={props.video.videoUrl} className={styles.videoFrame} />
        <span className={styles.videoBadge}>
          <PlayIcon isSmall />
        </span>
      </span>
      <span className={`${TextStyles.bodyLarge.className} ${styles.videoName}`}>{props.video.videoName}</span>
    </TapArea>
  );
}
