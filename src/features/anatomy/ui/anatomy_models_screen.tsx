/*
 * Shows the full list of anatomy models as a grid under a back bar and a heading. The models come
 * straight from the app state rather than from the bloc, so there is no loading, error or empty
 * view here: an empty list leaves the heading alone on the page. Tiles share one side, worked out
 * from the window's width, the text scale and the longest name.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';

import { useLocalizations } from '../../../l10n/use_localizations';
import { appState } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { useTextScale } from '../../../styles/use_text_scale';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { AnatomyModelTile } from './anatomy_model_tile';
import { listTileSide } from './anatomy_utils';
import styles from './anatomy.module.css';

/**
 * Passed to both the app bar and the tiles, so the two name the same place.
 */
const LOCATION = '3D Anatomy Model List';

/** Every anatomy model, two tiles a row (one with large text and long names). */
export function AnatomyModelsScreen() {
  const l10n = useLocalizations();
  const textScale = useTextScale();
  const models = appState().anatomyModels;
  // On a 412 px wide window this gives (412 - 48) / 2 = 182, or 412 - 32 = 380 once the text scale
  // is above 1 and a name has more than 23 characters.
  const side = listTileSide(models, window.innerWidth, textScale);
  return (
    <IonPage data-testid="anatomy-models-screen">
      <BackAppBar backLabel={l10n.back} screen={LOCATION} hasBottomBorder={false} />
      <IonContent>
        <div className={styles.listBody}>
          <h1 className={`${TextStyles.titleLarge.className} ${styles.heading}`}>{l10n.anatomy}</h1>
          <div className={styles.grid}>
            {models.map((model, index) => (
              <AnatomyModelTile
                key={`${model.name}-${index}`}
                model={model}
                size={side}
                location={LOCATION}
              />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
