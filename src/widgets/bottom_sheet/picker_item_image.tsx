import { useLocalizations } from '../../l10n/use_localizations';
import { Doctor } from '../../models/doctor';
import { Organization } from '../../models/organization';
import type { PickerItem } from '../../models/picker_item';
import { TextStyles } from '../../styles/text_styles';
import { AssetIcon } from '../asset_icon';
import { CustomCachedNetworkImage } from '../custom_cached_network_image';
import { DoctorImage } from '../doctor_image';
import styles from './picker_item_image.module.css';

function firstCharacter(text: string | null | undefined): string {
  const codePoint = text ? text.codePointAt(0) : undefined;
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}

/** First letters of the first name and the surname when both are there, else of the name. */
function pickerInitials(item: PickerItem): string {
  const { firstName, surname } = item;
  if (firstName !== null && firstName !== undefined && surname !== null && surname !== undefined) {
    return firstCharacter(firstName) + firstCharacter(surname);
  }
  return firstCharacter(item.name);
}

/**
 * The picture at the start of a picker row, by the kind of item: the protocol icon for the
 * standard-protocol row, an avatar for a doctor, the logo (or first letter) for an organization,
 * and nothing for the other kinds.
 */
export function PickerItemImage({ item }: { item: PickerItem }) {
  const localizations = useLocalizations();
  const initialsClass = TextStyles.doctorInitials.className;

  if (item instanceof Doctor) {
    if (item.name === localizations.standardProtocol && item.imagePath) {
      return (
        <span className={styles.standardCircle}>
          <AssetIcon path={item.imagePath} width={24} height={24} color="var(--app-icon-tint)" />
        </span>
      );
    }
    const avatar = new Doctor({
      id: '1',
      doctorImagePath: item.imagePath,
      avatarInitials: pickerInitials(item),
    });
    return (
      <DoctorImage
        doctor={avatar}
        radius={20}
        backgroundColor="var(--picker-picture-background)"
        initialsStyle={TextStyles.doctorInitials}
      />
    );
  }

  if (item instanceof Organization) {
    // The grey square stays behind the letter only: a logo with rounded corners of its own shows
    // the sheet between them, not a light square.
    const letter = (
      <span className={`${styles.letterTile} ${initialsClass}`}>{firstCharacter(item.name)}</span>
    );
    return (
      <span className={styles.logoBox}>
        {item.imagePath ? (
          <CustomCachedNetworkImage
            url={item.imagePath}
            fit="cover"
            className={styles.logo}
            errorWidget={letter}
          />
        ) : (
          letter
        )}
      </span>
    );
  }

  return null;
}
