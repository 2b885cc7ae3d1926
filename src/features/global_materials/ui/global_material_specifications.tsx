/*
 * Shows a material's manufacturer and category as labelled rows, and lets the user go from the
 * manufacturer's row to its contact card. The block looks up the manufacturer's name in
 * ManufacturersBloc and leaves the row out when there is none; the category row is always drawn.
 * The row component adds the contact button by itself when its label is the manufacturer label.
 * Tapping it reports the click, records the manufacturer as a recent item if it was found, and
 * then navigates.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { GlobalMaterialCategories } from '../../../models/enums';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { DefaultTextButton } from '../../../widgets/buttons/default_text_button';
import { ManufacturerDetailsArguments } from '../../manufacturers/data/models/manufacturer_details_arguments';
import { ManufacturersBloc } from '../../manufacturers/domain/manufacturers_bloc';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../recent_items/domain/recent_items_event';
import type { GlobalMedicalMaterial } from '../data/models/global_medical_material';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import { GlobalMaterialsManufacturerClick } from '../domain/global_materials_event';
import styles from './catalogue_details.module.css';

/** The "Specifications" block of a catalogue material: its manufacturer, when known, and category. */
export function GlobalMaterialSpecifications({ material }: { material: GlobalMedicalMaterial }) {
  const localizations = useLocalizations();
  // Null when the material has no brand id, in which case no lookup is made. The check below tests
  // the name and not the id, so a null from the lookup hides the row as well.
  const manufacturerName =
    material.brandSlugId === null
      ? null
      : getIt.get(ManufacturersBloc).getManufacturersName(material.brandSlugId);
  return (
    <div className={styles.block}>
      <div className={styles.divider} />
      <div className={styles.inset}>
        <h2 className={`${TextStyles.titleSmall.className} ${styles.heading}`}>
          {localizations.specifications}
        </h2>
        <div className={styles.divider} />
        {manufacturerName !== null ? (
          <GlobalMaterialSpecificationsItem
            label={localizations.manufacturer}
            value={manufacturerName}
            manufacturerId={material.brandSlugId}
          />
        ) : null}
        <GlobalMaterialSpecificationsItem
          label={localizations.category}
          value={GlobalMaterialCategories.getName(material.materialCategory, localizations)}
          testId="Devices"
        />
      </div>
    </div>
  );
}

export interface GlobalMaterialSpecificationsItemProps {
  label: string;
  value: string;
  /**
   * Read only by the contact button. Passing it does not make a row the manufacturer's row; the
   * label decides that.
   */
  manufacturerId?: string | null;
  /** The value takes two shares of the width instead of one. */
  isWide?: boolean;
  /**
   * Becomes the row's data-testid; when omitted, the attribute is not rendered.
   */
  testId?: string;
}

/** A label and its value; the manufacturer's row adds "Contact Manufacturer", which opens its card. */
export function GlobalMaterialSpecificationsItem({
  label,
  value,
  manufacturerId = null,
  isWide = false,
  testId,
}: GlobalMaterialSpecificationsItemProps) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  // Compares display texts, so the label must come from the same localizations as here. A label
  // worded differently would lose both the button and the manufacturer styling.
  const isManufacturer = label === localizations.manufacturer;
  const contact = () => {
    // The result may be null, so the id is used next to it in the steps below.
    const manufacturer = getIt.get(ManufacturersBloc).getManufacturerById(manufacturerId);
    // Sent with the id alone, so the click is reported even when the manufacturer was not found.
    getIt.get(GlobalMaterialsBloc).add(new GlobalMaterialsManufacturerClick(manufacturerId));
    // A recent item needs the manufacturer object itself, so an unknown id adds none.
    if (manufacturer !== null) getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(manufacturer));
    // Navigation goes ahead in either case: the arguments carry both the object, possibly null,
    // and the id, so the details screen still knows which manufacturer was meant.
    void router.pushNamed(
      'manufacturer_details',
      new ManufacturerDetailsArguments(manufacturer, manufacturerId),
    );
  };
  // Each row brings its own divider below it, so the block above places none between rows. A wide
  // row adds a gap after the divider.
  return (
    <>
      <div
        className={[
          styles.specRow,
          isManufacturer ? styles.specRowManufacturer : '',
          isWide ? styles.specWide : '',
        ]
          .filter(Boolean)
          .join(' ')}
        data-testid={testId}
      >
        <span className={`${TextStyles.bodyLarge.className} ${styles.specLabel}`}>{label}</span>
        <div className={styles.specValue}>
          <span className={TextStyles.bodyLarge.className}>{value}</span>
          {isManufacturer ? (
            <DefaultTextButton label={localizations.contactManufacturer} onTap={contact} />
          ) : null}
        </div>
      </div>
      <div className={styles.divider} />
      {isWide ? <div className={styles.gap16} /> : null}
    </>
  );
}
