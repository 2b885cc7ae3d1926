import type { SearchItem } from '../../features/search/data/models/search_item';
import { Manufacturer } from '../../features/manufacturers/data/models/manufacturer';
import { ManufacturerPhoto } from '../../features/manufacturers/ui/manufacturer_photo';
import { Doctor } from '../../models/doctor';
import { ItemType } from '../../models/enums';
import { TextStyles } from '../../styles/text_styles';
import { AssetIcon } from '../asset_icon';
import { DoctorImage } from '../doctor_image';
import styles from './list_item.module.css';

export interface ListItemIconProps {
  item: SearchItem;
  /** The row picture, for the types that show one. */
  iconPath: string;
  keyPrefix: string;
}

/** The manufacturer an item stands for, for rows that only carry the generic fields. */
function asManufacturer(item: SearchItem): Manufacturer {
  return item instanceof Manufacturer ? item : new Manufacturer({ id: item.id, name: item.name });
}

/** The 40-pixel picture at the start of a row: round for specialists, rounded square otherwise. */
export function ListItemIcon({ item, iconPath, keyPrefix }: ListItemIconProps) {
  const isSpecialist = item.category === ItemType.specialist;
  let content;
  if (isSpecialist) {
    content = (
      <DoctorImage item={item} doctor={new Doctor()} radius={24} initialsStyle={TextStyles.doctorInitials} />
    );
  } else if (item.category === ItemType.manufacturer) {
    content = <ManufacturerPhoto manufacturer={asManufacturer(item)} size={40} radius={4} />;
  } else {
    content = <AssetIcon path={iconPath} width={24} height={24} className={styles.iconTint} />;
  }
  return (
    <span
      className={isSpecialist ? `${styles.icon} ${styles.round}` : styles.icon}
      data-testid={`${keyPrefix}-icon`}
      data-shape={isSpecialist ? 'circle' : 'rounded'}
    >
      {content}
    </span>
  );
}
