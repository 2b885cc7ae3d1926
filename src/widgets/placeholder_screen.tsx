import { IonPage } from '@ionic/react';
import { IonButtons, IonTitle } from './ionic/ion_components';
import { IonHeader, IonToolbar } from './ionic/ion_bars';
import { IonContent } from './ionic/ion_layout';

import type { PlaceholderTitle } from '../l10n/app_localizations';
import { useLocalizations } from '../l10n/use_localizations';
import { tabRootPaths } from '../router/app_tabs';
import { AppBarBackButton } from './app_bars/app_bar_back_button';
import { useRoutePage } from '../router/use_route_page';
import styles from './placeholder_screen.module.css';

/**
 * A page that is not built yet: its title in the user's language and a way back. A tab root has
 * nowhere to go back to, so it has no back arrow. The route's name is left for tests as an
 * attribute, never shown.
 */
export function PlaceholderScreen({ title }: { title: PlaceholderTitle }) {
  const localizations = useLocalizations();
  const route = useRoutePage();
  const atTabRoot = route !== null && tabRootPaths.has(route.location);
  return (
    <IonPage data-testid="placeholder-screen" data-route-name={route?.name}>
      <IonHeader>
        <IonToolbar>
          {atTabRoot ? null : (
            <IonButtons slot="start">
              <AppBarBackButton />
            </IonButtons>
          )}
          <IonTitle>{localizations.placeholderTitles[title]}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{atTabRoot ? <div className={styles.tabRootEnd} /> : null}</IonContent>
    </IonPage>
  );
}
