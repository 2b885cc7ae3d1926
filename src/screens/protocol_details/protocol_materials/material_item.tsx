/*
 * Draws the material rows of a protocol and opens a material's details on a tap. MaterialsList
 * settles which doctor the rows belong to and hands the same doctors, category, protocol and sort
 * to each MaterialItem. A row takes its decisions about comments, the video tag and alignment from
 * material_rules, and the isV2Org flag of AppState selects both its comment layout and its details
 * route. A tap first records the material as a recent item, then navigates with the context that
 * the row was given.
 */
import { medkitOutline } from 'ionicons/icons';
import { useMemo } from 'react';

import { IonIcon } from '../../../widgets/ionic/ion_components';
import { protocolSelection } from '../../../blocs/protocol_selection';
import { MaterialArguments } from '../../../features/materials/data/models/material_arguments';
import { MedicalMaterial } from '../../../features/materials/data/models/medical_material';
import { RecentItemsBloc } from '../../../features/recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../../features/recent_items/domain/recent_items_event';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import { type MaterialSort, MediaType } from '../../../models/enums';
import type { Protocol } from '../../../models/protocol';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { AppColors } from '../../../styles/app_colors';
import { TextStyles } from '../../../styles/text_styles';
import { getLinesLength } from '../../../utils/text_measure';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { TapArea } from '../../../widgets/tap_area';
import { DoctorComment } from '../protocol_comments/doctor_comment';
import {
  commentText,
  isTextAlignedWithThumbnail,
  isUncommentedAddition,
  shownComment,
  showsVideoTag,
} from './material_rules';
import styles from './material_item.module.css';

/** A small tag telling that a material has videos or documents. */
export function MediaTypeTag({ type }: { type: MediaType }) {
  const l10n = useLocalizations();
  // Any type other than video is drawn as a document, so callers should pass only those two.
  const video = type === MediaType.video;
  return (
    <span className={styles.tag} data-testid={video ? 'video-tag' : 'document-tag'}>
      <AssetIcon
        path={video ? 'assets/images/play_video_icon.svg' : 'assets/images/document_icon.svg'}
        width={14}
        height={14}
        color={AppColors.accent.cssVar}
      />
      <span className="text-label-medium">{video ? l10n.videoTag : l10n.documentTag}</span>
    </span>
  );
}

export interface MaterialItemProps {
  material: MedicalMaterial;
  /** The doctor whose comments are marked. */
  doctor: Doctor | null;
  /**
   * Used only at tap time, to find the name of the selected doctor; the comment bubbles use the
   * single doctor above.
   */
  doctors: readonly Doctor[];
  category: string;
  protocol: Protocol;
  sort: MaterialSort;
}

/** One material of a protocol: thumbnail, name, amount, tags and comments; a tap opens its details. */
export function MaterialItem({ material, doctor, doctors, category, protocol, sort }: MaterialItemProps) {
  const l10n = useLocalizations();
  const navigator = useAppRouter();
  const name = material.name;
  // Counts the lines the name needs in the window width less 32, so a 390 pixel window measures
  // against 358. The result is kept per name, which spares a new measurement on every render. The
  // font values here have to match the style the name is drawn with, or the count and the
  // alignment based on it will be off.
  const nameLines = useMemo(
    () =>
      getLinesLength(
        { maxWidth: window.innerWidth - 32 },
        { fontSize: TextStyles.bodyLarge.fontSize, fontWeight: 500, lineHeight: 1.25 },
        name,
      ),
    [name],
  );
  // The first image in media order becomes the thumbnail; without one the row shows the
  // placeholder icon.
  const image = material.media.find((media) => media.type === MediaType.image);
  const documents = material.containsAttachedDocuments();
  const videos = showsVideoTag(material);
  const isV2Org = getIt.get(AppState).isV2Org;
  const comment = shownComment(material);

  const open = () => {
    // A row without a materialId ignores the tap: neither a recent item nor a navigation happens.
    if (material.materialId === null) return;
    const doctorName = protocolSelection.selectedDoctor(doctors)?.name ?? '';
    // The recent item is a reduced material carrying only an id and a name, and its id is the
    // materialId, not the row's own id. It stays the materialId even when the details open by
    // content id.
    getIt
      .get(RecentItemsBloc)
      .add(
        new RecentItemsInsertItemEvent(new MedicalMaterial({ id: material.materialId, name: material.name })),
      );
    // A second-generation row without a content id opens with the material's own id.
    const id = isV2Org ? material.materialContentId || material.materialId : material.materialId;
    // The route name and the id are picked by the same flag and have to stay paired: the content
    // id is only ever sent to the v2 route. An empty content id falls back to the materialId just
    // as null does.
    void navigator.pushNamed(
      isV2Org ? 'v2_material_details' : 'material_details',
      new MaterialArguments({
        materialId: id,
        itemCategory: category,
        videoCategory: 'Material',
        section: 'Material List',
        doctorName,
        protocol,
        materialSort: sort,
      }),
    );
  };

  // For a v2 organisation a surgeon-specific comment gives exactly one bubble, whose text falls
  // back to the generic specialist label when the comment is missing or commentText yields
  // nothing. In the other branch the label for an uncommented addition and the shown comment are
  // tested separately, and a row with neither gets no bubble.
  const bubbles =
    isV2Org && material.isSurgeonSpecificComment ? (
      <DoctorComment
        comment={(material.comment && commentText(material.comment)) || l10n.specialistSpecific}
        material={material}
        doctor={doctor}
        isSurgeonSpecific
        isCompact
      />
    ) : (
      <>
        {isUncommentedAddition(material) ? (
          <DoctorComment comment={l10n.specialistSpecific} material={material} doctor={doctor} isCompact />
        ) : null}
        {comment !== null ? (
          <DoctorComment comment={comment} material={material} doctor={doctor} isCompact />
        ) : null}
      </>
    );

  // A one-line name with nothing beneath it is centred on the thumbnail; a name of two lines makes
  // the texts start at the top.
  const aligned = isTextAlignedWithThumbnail(material, nameLines);
  return (
    <TapArea
      onTap={open}
      testId="material-item"
      className={`${styles.row} ${aligned ? styles.top : styles.centre}`}
    >
      {image ? (
        <CustomCachedNetworkImage
          url={image.path}
          width={40}
          height={40}
          fit="cover"
          className={styles.thumbnail}
        />
      ) : (
        <span className={`${styles.thumbnail} ${styles.placeholder}`}>
          <IonIcon icon={medkitOutline} aria-hidden="true" />
        </span>
      )}
      <span className={styles.texts} data-testid={aligned ? 'material-texts-top' : 'material-texts-centred'}>
        <span className={styles.firstLine}>
          <span className={styles.name}>
            <span className={`${TextStyles.bodyLarge.className} ${styles.nameText}`}>{name}</span>
            {material.hold === true ? (
              <span className={`text-label-medium ${styles.hold}`} data-testid="hold-tag">
                {l10n.hold}
              </span>
            ) : null}
          </span>
          {material.amount ? (
            <span className={`${TextStyles.bodyLarge.className} ${styles.amount}`}>{material.amount}</span>
          ) : null}
        </span>
        {documents || videos ? (
          <span className={styles.tags}>
            {documents ? <MediaTypeTag type={MediaType.document} /> : null}
            {videos ? <MediaTypeTag type={MediaType.video} /> : null}
          </span>
        ) : null}
        {bubbles}
      </span>
    </TapArea>
  );
}

export interface MaterialsListProps {
  materials: readonly MedicalMaterial[];
  doctors: readonly Doctor[];
  category: string;
  protocol: Protocol;
  sort: MaterialSort;
  /** The doctor of the rows; the selected one when none. */
  doctor?: Doctor | null;
}

/** The rows of a protocol's materials, each followed by a divider. */
export function MaterialsList({ materials, doctors, category, protocol, sort, doctor }: MaterialsListProps) {
  // Only undefined selects the current doctor. An explicit null is kept, so a caller can ask for
  // rows that belong to no doctor.
  const rowDoctor = doctor === undefined ? protocolSelection.selectedDoctor(doctors) : doctor;
  // The index in the key keeps rows distinct when ids repeat or are null: id a at positions 0 and
  // 2 gives a-0 and a-2, and a null id at 1 gives -1.
  return (
    <div data-testid="materials-list">
      {materials.map((material, index) => (
        <div key={`${material.id ?? ''}-${index}`}>
          <MaterialItem
            material={material}
            doctor={rowDoctor}
            doctors={doctors}
            category={category}
            protocol={protocol}
            sort={sort}
          />
          <div className={styles.divider} />
        </div>
      ))}
    </div>
  );
}
