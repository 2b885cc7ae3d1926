import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import type { OrSetupItemDataModel } from '../../../models/or_setup_item_data_model';
import type { ProtocolComment } from '../../../models/protocol_comment';
import { Dividers } from '../../../styles/dividers';
import { DoctorComments } from '../protocol_comments/doctor_comments';
import { ModelAttribute } from './model_attribute';
import styles from './or_setup.module.css';

export interface RoomAttributeProps {
  item: OrSetupItemDataModel;
  /** The item's merged comments: the standard ones made on it, then the selected surgeon's. */
  comments: readonly ProtocolComment[];
  doctors: readonly Doctor[];
  defaultLabel: string;
  isSmallCustomDevice: boolean;
  isLargeCustomDevice: boolean;
}

/**
 * One placed item of the room: its name and position with its documentation links, for a custom
 * device a size row that carries the device's link, then its comments and the divider.
 */
export function RoomAttribute({
  item,
  comments,
  doctors,
  defaultLabel,
  isSmallCustomDevice,
  isLargeCustomDevice,
}: RoomAttributeProps) {
  const l10n = useLocalizations();
  const isCustomDevice = isSmallCustomDevice || isLargeCustomDevice;
  return (
    <div data-testid="room-attribute">
      <ModelAttribute
        label={item.label !== '' ? item.label : defaultLabel}
        value={item.position}
        materialId={isCustomDevice ? null : item.materialId}
        slugId={item.slugId}
      />
      {isCustomDevice ? (
        <>
          <div className={styles.rowGap} />
          <ModelAttribute
            label={l10n.size}
            value={isSmallCustomDevice ? l10n.small : l10n.large}
            materialId={item.materialId}
          />
        </>
      ) : null}
      {comments.length > 0 ? (
        <>
          <div className={styles.commentsGap} />
          <DoctorComments comments={comments} doctors={doctors} bySurgeonId />
        </>
      ) : null}
      <div className={Dividers.protocolPageModelDivider.className} />
    </div>
  );
}
