import { IonContent, IonPage } from '@ionic/react';

import { useLocalizations } from '../l10n/use_localizations';
import styles from './splash_screen.module.css';

/** The first screen of every start. */
export function SplashScreen() {
  const localizations = useLocalizations();
  return (
    <IonPage data-testid="splash-screen">
      <IonContent fullscreen>
        <div className={styles.centre}>
          <h1 className={styles.name}>{localizations.appName}</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
