/*
 * Lays out a strip of at most one video tile followed by a tile for each image. The media are
 * split by type: a tap on the video tile hands all the video paths to the player, while each image
 * tile gets the full list of image paths and its own index in it. The video tile hangs on a
 * controller that the caller owns; the strip neither creates nor disposes it. One height is worked
 * out per render and shared by all tiles.
 */
import { MaterialVideoArguments } from '../../features/materials/data/models/material_video_arguments';
import type { MedicalMaterial } from '../../features/materials/data/models/medical_material';
import { MediaType } from '../../models/enums';
import type { Media } from '../../models/media';
import type { Protocol } from '../../models/protocol';
import { useAppRouter } from '../../router/use_app_router';
import { VideoFileNames } from '../../screens/media/video_file_names';
import type { VideoPlayer } from '../../screens/media/video_player';
import { ImageListItem } from './image_list_item';
import { mediaStripHeight } from './media_strip_height';
import { VideoListItem } from './video_list_item';
import styles from './media.module.css';

export interface MediaListProps {
  media: readonly Media[];
  category: string;
  /** "Material" or "Draping". */
  screen: string;
  doctorName?: string | null;
  /** Made and set up by the caller for the first video; without it the strip has no video tile. */
  videoController?: VideoPlayer | null;
  material?: MedicalMaterial | null;
  protocol?: Protocol | null;
  /** The screen width; the window's by default. */
  screenWidth?: number;
}

/** The horizontal strip of a material's or draping method's videos (one tile) and images. */
export function MediaList(props: MediaListProps) {
  const { media, category, screen, doctorName, videoController, material, protocol } = props;
  const router = useAppRouter();
  // Read while rendering, with no resize listener, so a new window width counts from the next
  // render on.
  const screenWidth = props.screenWidth ?? window.innerWidth;
  // Whatever is not a video counts as an image. `mediaStripHeight` splits by the same test, and
  // the two must agree.
  const images = media.filter((item) => item.type !== MediaType.video);
  // Keeps the order of `images`, because a tile's index points into both lists.
  const urls = images.map((item) => item.path);
  const height = mediaStripHeight(media, screenWidth);

  // Passes every video of the strip, not just the one whose frame the tile shows.
  const openPlayer = () =>
    void router.pushNamed(
      'material_video',
      new MaterialVideoArguments({
        material,
        protocol,
        category,
        screen,
        doctorName,
        materialVideos: media.filter((item) => item.type === MediaType.video).map((item) => item.path),
      }),
    );

  // Image 0 gets space on its left only when no video tile stands before it. The keys join path
  // and index, so a path that occurs twice still gives two distinct keys.
  return (
    <div className={styles.strip} data-testid="media-list">
      {videoController && (
        <VideoListItem
          controller={videoController}
          material={material}
          protocol={protocol}
          category={category}
          screen={screen}
          doctorName={doctorName}
          videoName={VideoFileNames.parseName(videoController.dataSource)}
          imageCount={images.length}
          height={height}
          onTap={openPlayer}
        />
      )}
      {images.map((image, index) => (
        <ImageListItem
          key={`${image.path}-${index}`}
          urls={urls}
          index={index}
          isFirst={!videoController && index === 0}
          mediaCount={media.length}
          height={height}
          materialName={material?.name ?? null}
          protocol={protocol}
          doctorName={doctorName}
          category={category}
        />
      ))}
    </div>
  );
}
