/*
 * Renders a tappable label that pushes a material details route, handing over the material's id
 * together with fixed categories and the section name.
 */
import { MaterialArguments } from '../../../features/materials/data/models/material_arguments';
import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { appState } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { TapArea } from '../../../widgets/tap_area';
import styles from './or_setup.module.css';

/** "Read Documentation" under an OR setup value: opens the material's details. */
export function ReadDocumentationButton({ materialId }: { materialId: string }) {
  const l10n = useLocalizations();
  const router = useAppRouter();
  // The organisation flag is read at the tap, not at render, so the route follows the state at
  // that moment. Both routes receive the same arguments, so a change to these must suit either
  // screen.
  const open = () =>
    void router.pushNamed(
      appState().isV2Org ? 'v2_material_details' : 'material_details',
      new MaterialArguments({
        materialId,
        itemCategory: 'material',
        videoCategory: 'material',
        section: 'OR setup and patient preparation',
      }),
    );
  return (
    <TapArea
      onTap={open}
      className={`${TextStyles.labelMedium.className} ${styles.readDocumentation}`}
      testId="read-documentation-button"
    >
      {l10n.readDocumentation}
    </TapArea>
  );
}
