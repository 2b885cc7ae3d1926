/*
 * Draws a card for each of a material's guides and opens the tapped one on the manual screen. The
 * block passes each tile its position, which picks the card's background picture. A tap reports
 * the click to GlobalMaterialsBloc and then navigates, handing over a callback through which the
 * manual screen reports scrolling back to the same bloc.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { useThemeBrightness } from '../../../styles/use_theme_brightness';
import { assetUrl } from '../../../widgets/asset_url';
import { TapArea } from '../../../widgets/tap_area';
import type { GlobalMaterialManual } from '../data/models/global_material_manual';
import type { GlobalMedicalMaterial } from '../data/models/global_medical_material';
import { ManualScreenArguments } from '../data/models/manual_screen_arguments';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import { GlobalMaterialsManualsClick, GlobalMaterialsManualsScroll } from '../domain/global_materials_event';
import { refresherBackgroundNumber } from './catalogue_details_layout';
import styles from './catalogue_details.module.css';

/** The "Refreshers" block: a card per guide of the material. */
export function GlobalMaterialManuals({
  material,
  manuals,
}: {
  material: GlobalMedicalMaterial;
  /**
   * Expected to hold at least one guide, since the heading is drawn regardless; the details screen
   * checks this before using the block.
   */
  manuals: readonly GlobalMaterialManual[];
}) {
  const localizations = useLocalizations();
  return (
    <div className={styles.manuals}>
      <h2 className={`${TextStyles.titleSmall.className} ${styles.manualsHeading}`}>
        {localizations.refreshers}
      </h2>
      {manuals.map((manual, index) => (
        <GlobalMaterialManualTile
          key={`${index}-${manual.title}`}
          material={material}
          manual={manual}
          position={index}
        />
      ))}
    </div>
  );
}

/** One guide's card on its background; a tap opens the guide. */
export function GlobalMaterialManualTile({
  material,
  manual,
  position,
}: {
  material: GlobalMedicalMaterial;
  manual: GlobalMaterialManual;
  /**
   * Zero-based place in the list. It affects only the background, so reordering the guides also
   * changes which picture a guide gets.
   */
  position: number;
}) {
  const router = useAppRouter();
  const brightness = useThemeBrightness();
  // The file name is put together from the theme's brightness and the number for this position, so
  // an image must exist for every combination of the two. Changing the theme switches the picture.
  const background = assetUrl(
    `assets/images/refresher_background_image_${brightness}_${refresherBackgroundNumber(position)}.svg`,
  );
  // The instructions travel in the route arguments, so the manual screen receives its content
  // directly from the guide tapped here.
  const open = () => {
    const bloc = getIt.get(GlobalMaterialsBloc);
    bloc.add(new GlobalMaterialsManualsClick(material, manual.title));
    void router.pushNamed(
      'manual',
      new ManualScreenArguments({
        title: material.name,
        subtitle: manual.title,
        instructions: manual.instructions,
        // The closure holds the bloc, the material and the guide's title, so the manual screen
        // only has to supply the depth.
        onScroll: (depth) => bloc.add(new GlobalMaterialsManualsScroll(material, depth, manual.title)),
      }),
    );
  };
  return (
    <TapArea
      onTap={open}
      label={manual.title}
      testId={`material-refresher-${manual.title}`}
      className={styles.manualTile}
      style={{ backgroundImage: `url("${background}")` }}
    >
      <span className={styles.manualShade} />
      <span className={`${TextStyles.bodyLarge.className} ${styles.manualTitle}`}>{manual.title}</span>
    </TapArea>
  );
}
