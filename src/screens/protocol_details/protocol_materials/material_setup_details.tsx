/*
 * Shows one material setup at a time: a large photo with its title and, when present, its
 * description. The list of setups and the starting position arrive as route arguments. From then
 * on the position is local state, so a tap on a thumbnail swaps the photo and texts without
 * navigating. The large photo and the expand icon share one handler that opens the full-screen
 * image route.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useState } from 'react';

import { ImageArguments } from '../../../features/materials/data/models/image_arguments';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { MaterialSetupArguments } from '../../../models/material_setup_arguments';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { TextStyles } from '../../../styles/text_styles';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { AssetIcon } from '../../../widgets/asset_icon';
import { TapArea } from '../../../widgets/tap_area';
import { SetupPhoto } from './material_setups';
import styles from './material_setup_details.module.css';

/** One material setup large, with thumbnails to switch to the protocol's other setups. */
export function MaterialSetupDetails() {
  const l10n = useLocalizations();
  const navigator = useAppRouter();
  const args = useRouteExtra<MaterialSetupArguments>();
  // Without route arguments the list is empty, so the lookup below finds nothing and the screen
  // stays blank.
  const setups = args?.materialSetups ?? [];
  // The passed index only seeds the state; later changes come from the thumbnails.
  const [shown, setShown] = useState(args?.index ?? 0);
  const setup = setups[shown];
  // Covers an empty list and a position past its end, such as index 3 with three setups. It has to
  // stay below the hooks, which React needs to run in the same order on each render.
  if (!setup) return null;
  // The list passed on holds just the shown photo, even when the protocol has several setups.
  const openFullScreen = () =>
    void navigator.pushNamed('fullscreen_image', new ImageArguments([setup.imagePath], 0, false));
  return (
    <IonPage data-testid="material-setup-details">
      <BackAppBar backLabel={l10n.materials} screen="Material List" hasBottomBorder />
      <IonContent>
        <div className={styles.photoBox}>
          <TapArea onTap={openFullScreen} testId="material-setup-photo" className={styles.photo}>
            <SetupPhoto url={setup.imagePath} className={styles.image} />
          </TapArea>
          <TapArea onTap={openFullScreen} testId="material-setup-expand" className={styles.expand}>
            <AssetIcon path="assets/images/expand_icon.svg" width={20} height={20} color="#FFFFFF" />
          </TapArea>
        </div>
        <div className={styles.texts}>
          <h1 className={TextStyles.titleMedium.className}>{setup.title}</h1>
          {setup.description ? (
            <p className={`${TextStyles.bodyLarge.className} ${styles.description}`}>{setup.description}</p>
          ) : null}
        </div>
        {setups.length > 1 ? (
          <div className={styles.miniatures} data-testid="material-setup-miniatures">
            {setups.map((entry, index) => (
              <TapArea
                key={index}
                onTap={() => setShown(index)}
                testId={index === shown ? 'material-setup-miniature-shown' : 'material-setup-miniature'}
                className={index === shown ? `${styles.miniature} ${styles.shown}` : styles.miniature}
              >
                <SetupPhoto url={entry.imagePath} className={styles.miniatureImage} />
              </TapArea>
            ))}
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
