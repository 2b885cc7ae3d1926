/*
 * Renders one tappable material row together with the two thumbnails it can show. A tap records
 * the material with the `RecentItemsBloc`, reports the click to the `GlobalMaterialsBloc`, and
 * then pushes the details route with the material as its argument. A material without a thumbnail
 * address gets the default picture, which also stands in when the image fails to load.
 */
import type { ReactNode } from 'react';
import { medkitOutline } from 'ionicons/icons';

import { IonIcon } from '../../../widgets/ionic/ion_components';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { ChevronRightIcon } from '../../../widgets/chevron_right_icon';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { TapArea } from '../../../widgets/tap_area';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../recent_items/domain/recent_items_event';
import { GlobalMaterialDetailsArguments } from '../data/models/global_material_details_arguments';
import type { GlobalMedicalMaterial } from '../data/models/global_medical_material';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import { GlobalMaterialsMaterialClick } from '../domain/global_materials_event';
import styles from './global_material_tile.module.css';

interface GlobalMaterialTileProps {
  material: GlobalMedicalMaterial;
  /** The list was opened from a manufacturer's contact card. */
  isFromManufacturerContactCard: boolean;
}

/** A row of a catalogue material list: thumbnail, name, chevron. */
export function GlobalMaterialTile({ material, isFromManufacturerContactCard }: GlobalMaterialTileProps) {
  const router = useAppRouter();
  // Both events are added before the navigation starts, and nothing here waits for them to be
  // handled.
  const open = () => {
    getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(material));
    // The contact card flag changes only the source text of this event; the route pushed
    // afterwards is the same either way.
    getIt
      .get(GlobalMaterialsBloc)
      .add(
        new GlobalMaterialsMaterialClick(
          material,
          isFromManufacturerContactCard ? 'Manufacturer Contact Card' : 'Materials',
        ),
      );
    void router.pushNamed('global_material_details', new GlobalMaterialDetailsArguments(material));
  };
  // Only a null address skips the image widget. The test id contains the material's name, so two
  // rows with equal names share one id.
  return (
    <TapArea
      onTap={open}
      label={material.name}
      testId={`0123-automation-material-do-not-touch-title-${material.name}`}
      className={styles.row}
    >
      {material.thumbnailUrl === null ? (
        <TileDefaultThumbnail />
      ) : (
        <CustomCachedNetworkImage
          url={material.thumbnailUrl}
          width={40}
          height={40}
          imageBuilder={(image) => <MaterialTileThumbnail image={image} />}
          errorWidget={<TileDefaultThumbnail />}
        />
      )}
      <span className={styles.name}>{material.name}</span>
      <ChevronRightIcon />
    </TapArea>
  );
}

/** A loaded thumbnail, cropped into a bordered 40 by 40 box. */
export function MaterialTileThumbnail({ image }: { image: ReactNode }) {
  return <div className={styles.thumbnail}>{image}</div>;
}

/** The thumbnail of a material without a picture. */
export function TileDefaultThumbnail() {
  // The icon is hidden from assistive technology because it is decoration; the row's label already
  // carries the material's name.
  return (
    <div className={`${styles.thumbnail} ${styles.defaultThumbnail}`} data-testid="tile-default-thumbnail">
      <IonIcon icon={medkitOutline} aria-hidden="true" className={styles.icon} />
    </div>
  );
}
