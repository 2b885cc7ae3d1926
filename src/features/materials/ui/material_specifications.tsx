/*
 * Draws the specifications of both material generations from the rows that the builder functions
 * compute. Those functions decide which rows exist and in what order; the components here add the
 * language, the layout and the rows that need more than a label and a value. For the first
 * generation that is the website button, for the second the manufacturer with its id.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { TranslationService } from '../../../services/translation_service';
import { TextStyles } from '../../../styles/text_styles';
import { GlobalMaterialSpecificationsItem } from '../../global_materials/ui/global_material_specifications';
import type { MedicalMaterial } from '../data/models/medical_material';
import {
  materialSpecificationRows,
  v2ManufacturerRow,
  v2MaterialSpecificationRows,
} from './material_specification_rows';
import styles from './material_details.module.css';

/** A label and value row of a material's specifications. */
export function MaterialAttribute({
  label,
  value,
  isUnderlined = false,
}: {
  label: string;
  value: string;
  /**
   * Set for the website row, where the underline marks the text as something to tap.
   */
  isUnderlined?: boolean;
}) {
  return (
    <div className={styles.attribute}>
      <div className={styles.attributeRow}>
        <span className={`${TextStyles.bodyLarge.className} ${styles.attributeLabel}`}>{label}</span>
        <span
          className={`${TextStyles.bodyLarge.className} ${styles.attributeValue}`}
          style={isUnderlined ? { textDecoration: 'underline' } : undefined}
        >
          {value}
        </span>
      </div>
      <div className={styles.attributeDivider} />
    </div>
  );
}

/** A heading of a material's page: "Instructions", "Specifications". */
export function MaterialDetailsSubtitle({ title }: { title: string }) {
  return <h2 className={`${TextStyles.titleSmall.className} ${styles.subtitle}`}>{title}</h2>;
}

/** A first-generation material's specifications; "Website" opens the product page. */
export function MaterialSpecifications({
  material,
  webAddress,
}: {
  material: MedicalMaterial;
  /**
   * Handed to the web view as it stands, while the material's own link decides whether the row
   * shows at all. The caller must therefore pass the address that belongs to that link.
   */
  webAddress: string;
}) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const translation = getIt.get(TranslationService);
  // Binds the current language, so the row builder can call the translator with just a code and
  // needs no service itself.
  const rows = materialSpecificationRows(material, localizations, (code) =>
    translation.translateMaterialSubtype(code, localizations),
  );
  // The label is the key of each row, so two labels in this list must not have the same
  // translation. The website row comes last and shows a fixed text instead of the address.
  return (
    <div className={styles.specifications} data-testid="material-specifications">
      {rows.map((row) => (
        <MaterialAttribute key={row.label} label={row.label} value={row.value} />
      ))}
      {material.link ? (
        <button
          type="button"
          className={styles.websiteRow}
          onClick={() => void router.pushNamed('/web_view', webAddress)}
        >
          <MaterialAttribute
            label={localizations.website}
            value={localizations.manufacturerPage}
            isUnderlined
          />
        </button>
      ) : null}
    </div>
  );
}

/** A second-generation material's specifications: its manufacturer with its card, then the rows. */
export function V2MaterialSpecifications({ material }: { material: MedicalMaterial }) {
  const localizations = useLocalizations();
  // Null leaves out the manufacturer row without affecting the rows after it, which come from a
  // separate builder.
  const manufacturer = v2ManufacturerRow(material);
  return (
    <div className={styles.specifications} data-testid="v2-material-specifications">
      {manufacturer ? (
        <GlobalMaterialSpecificationsItem
          label={localizations.manufacturer}
          value={manufacturer.name}
          manufacturerId={manufacturer.id}
          isWide
        />
      ) : null}
      {v2MaterialSpecificationRows(material, localizations).map((row) => (
        <MaterialAttribute key={row.label} label={row.label} value={row.value} />
      ))}
    </div>
  );
}
