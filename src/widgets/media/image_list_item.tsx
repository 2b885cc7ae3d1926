/*
 * Renders one image tile of a media strip and opens the full-screen gallery when it is tapped. The
 * tile gets the whole list of image urls plus its own index, and that pair both picks the picture
 * to show and tells the gallery where to start. Its size and margins follow from props, so it
 * measures nothing itself. A tap reports the click first, if there is a material to name, and then
 * navigates.
 */
import type { Protocol } from '../../models/protocol';
import { useLocalizations } from '../../l10n/use_localizations';
import { ImageArguments } from '../../features/materials/data/models/image_arguments';
import { useAppRouter } from '../../router/use_app_router';
import { CustomCachedNetworkImage } from '../custom_cached_network_image';
import { VeltraneCircularProgressIndicator } from '../loaders/veltrane_circular_progress_indicator';
import { TapArea } from '../tap_area';
import { trackEvent } from '../track_event';
import styles from './media.module.css';

export interface ImageListItemProps {
  urls: readonly string[];
  index: number;
  isFirst: boolean;
  /** All images and videos of the strip. */
  mediaCount: number;
  /** The strip's height. */
  height: number;
  materialName?: string | null;
  protocol?: Protocol | null;
  doctorName?: string | null;
  /** The strip's media category, sent as the protocol sub-tab. */
  category?: string | null;
}

/**
 * Tests for truthiness, so null, undefined and an empty string all become 'Empty'.
 */
const orEmpty = (value: string | null | undefined) => (value ? value : 'Empty');

/** An image tile of a media strip; a tap opens the gallery at this image. */
export function ImageListItem(props: ImageListItemProps) {
  const { urls, index, isFirst, mediaCount, height, materialName, protocol, doctorName, category } = props;
  const localizations = useLocalizations();
  const router = useAppRouter();
  // An index outside the list gives an empty url instead of undefined.
  const url = urls[index] ?? '';
  // The count includes videos, so one image beside a video is 270 wide. Only a sole item fills the
  // screen, less 32 for the 16 margins on its two sides.
  const width = mediaCount === 1 ? 'calc(100vw - 32px)' : 270;

  const navigateToMaterialImage = () => {
    // A strip without a material, such as a draping one, still opens the gallery but sends no
    // event.
    if (materialName) {
      trackEvent('Material_Image_Clicked', {
        Procedure_Name: orEmpty(protocol?.procedureName),
        Protocol_Surgeon: orEmpty(doctorName),
        Protocol_Name: orEmpty(protocol?.name),
        Protocol_subtab: protocol ? category : 'Empty',
        Material_Name: materialName,
        'Location/Screen': 'Details',
      });
    }
    // The last argument is the gallery's `hasImageDisclaimer`, off here.
    void router.pushNamed('fullscreen_image', new ImageArguments(urls, index, false));
  };

  return (
    <TapArea
      onTap={navigateToMaterialImage}
      className={styles.imageTile}
      style={{ width, height, marginLeft: isFirst ? 16 : 0, marginRight: 16 }}
      testId={`image-list-item-${index}`}
    >
      <CustomCachedNetworkImage
        url={url}
        fit="cover"
        className={styles.tileImage}
        placeholder={
          <span className={styles.centred}>
            <VeltraneCircularProgressIndicator size={24} />
          </span>
        }
        errorWidget={
          <span className={`${styles.centred} text-body-medium`}>{localizations.missingImage}</span>
        }
      />
    </TapArea>
  );
}
