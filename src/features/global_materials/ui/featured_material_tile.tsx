/*
 * Renders a tappable card and, on a tap, passes the same material object to the recent items, to
 * the catalogue bloc as a click event and to the details route. The placeholder serves both a
 * material without a thumbnail URL and a picture that fails to load. The card keeps no state of
 * its own; its place in the strip comes in through props.
 */
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { TapArea } from '../../../widgets/tap_area';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../recent_items/domain/recent_items_event';
import { GlobalMaterialDetailsArguments } from '../data/models/global_material_details_arguments';
import type { GlobalMedicalMaterial } from '../data/models/global_medical_material';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import { GlobalMaterialsMaterialClick } from '../domain/global_materials_event';
import { ThumbnailPlaceholder } from './thumbnail_placeholder';
import styles from './featured_materials.module.css';

interface FeaturedMaterialTileProps {
  material: GlobalMedicalMaterial;
  /**
   * The two flags only set the outer margins: 16 at the ends of the strip and 12 between cards. A
   * lone card is both first and last and gets 16 on each side.
   */
  isFirst: boolean;
  isLast: boolean;
}

/** One card of the featured strip: the picture, the name over a blurred bar, the attachments badge. */
export function FeaturedMaterialTile({ material, isFirst, isLast }: FeaturedMaterialTileProps) {
  const router = useAppRouter();
  // Documents and guides share one badge: 2 documents and 1 guide show 3, and a sum of 0 leaves
  // the badge out.
  const attachments = material.documentsCount + material.guidesCount;
  const open = () => {
    getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(material));
    getIt.get(GlobalMaterialsBloc).add(new GlobalMaterialsMaterialClick(material, 'Browse'));
    // The details screen receives the whole material rather than just an id. `void` marks the
    // returned promise as deliberately not awaited.
    void router.pushNamed('global_material_details', new GlobalMaterialDetailsArguments(material));
  };
  return (
    <TapArea
      onTap={open}
      testId={`FeaturedV2Materials-${material.name}`}
      className={styles.tile}
      style={{ marginLeft: isFirst ? 16 : 12, marginRight: isLast ? 16 : 0 }}
    >
      {material.thumbnailUrl === null ? (
        <ThumbnailPlaceholder />
      ) : (
        <CustomCachedNetworkImage
          url={material.thumbnailUrl}
          className={styles.picture}
          errorWidget={<ThumbnailPlaceholder />}
        />
      )}
      <div className={styles.nameBar}>
        <span className={styles.name}>{material.name}</span>
      </div>
      {attachments > 0 ? (
        <div className={styles.badge} data-testid="featured-material-badge">
          <AssetIcon path="assets/images/document_icon.svg" width={12} height={12} color="#ffffff" />
          <span>{attachments}</span>
        </div>
      ) : null}
    </TapArea>
  );
}
