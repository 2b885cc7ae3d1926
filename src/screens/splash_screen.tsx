import { IonContent, IonPage } from '@ionic/react';

import styles from './splash_screen.module.css';

/** The first screen of every start. */
export function SplashScreen() {
  return (
    <IonPage data-testid="splash-screen">
      <IonContent fullscreen>
        <div className={styles.centre}>
          <h1 className={styles.name}>Veltrane Draxel</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
