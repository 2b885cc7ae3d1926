/*
 * Draws a doctor as a tappable row that keeps no state of its own: a tap goes to the caller's
 * callback. The row and its test id, built by doctorPickerItemKey, both go by the doctor's id, and
 * a doctor without one stands for the standard protocol.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { ChevronRightIcon } from '../../../widgets/chevron_right_icon';
import { DoctorImage } from '../../../widgets/doctor_image';
import { TapArea } from '../../../widgets/tap_area';
import { doctorPickerItemKey } from './doctor_picker_layout';
import styles from './doctor_picker.module.css';

export interface DoctorPickerItemProps {
  doctor: Doctor;
  onTap: () => void;
}

/** One row of a protocol's doctor list: avatar, name, preference count and a chevron. */
export function DoctorPickerItem({ doctor, onTap }: DoctorPickerItemProps) {
  const localizations = useLocalizations();
  // A missing count is treated as 0, and 0 draws no line at all. A count of 1 takes the singular
  // word, 2 or more the plural.
  const preferences = doctor.numberOfPreferences ?? 0;
  // The asset icon needs both conditions: no id and an image path. In the other cases this is null
  // and DoctorImage draws the avatar.
  const standardIcon = !doctor.id && doctor.imagePath ? doctor.imagePath : null;
  return (
    <TapArea onTap={onTap} className={styles.item} testId={doctorPickerItemKey(doctor)}>
      <span className={styles.avatar}>
        {standardIcon ? (
          <span className={styles.standardIcon}>
            <AssetIcon path={standardIcon} width={24} height={24} />
          </span>
        ) : (
          <DoctorImage doctor={doctor} radius={20} initialsStyle={TextStyles.doctorInitials} />
        )}
      </span>
      <span className={styles.texts}>
        <span className={`${TextStyles.bodyLarge.className} ${styles.name}`}>{doctor.name}</span>
        {preferences !== 0 ? (
          <span className={`${TextStyles.bodySmall.className} ${styles.preferences}`}>
            {`${preferences} ${preferences === 1 ? localizations.preference : localizations.preferences}`}
          </span>
        ) : null}
      </span>
      <ChevronRightIcon />
    </TapArea>
  );
}
