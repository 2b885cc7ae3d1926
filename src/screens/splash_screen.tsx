import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { AuthenticationBloc } from '../features/authentication/domain/authentication_bloc';
import { AuthenticationStatusChange } from '../features/authentication/domain/authentication_event';
import { useLocalizations } from '../l10n/use_localizations';
import { getIt } from '../service_locator';
import { DatabaseService } from '../services/database_service';
import styles from './splash_screen.module.css';

/** The brand artwork stays up at least this long, so that a quick start does not flash it. */
const minimumSplashMs = 1000;

/**
 * The first screen of every start; after its first frame it opens the local database and then asks
 * for the check of the stored sign-in, whose answer makes the root app leave the splash.
 */
export function SplashScreen() {
  const localizations = useLocalizations();
  useEffect(() => {
    let cancelled = false;
    const shown = new Promise((resolve) => setTimeout(resolve, minimumSplashMs));
    const frame = requestAnimationFrame(() => {
      // A database that cannot be opened is logged and reported by the service; the start goes on.
      void Promise.all([getIt.get(DatabaseService).open(), shown]).then(() => {
        if (!cancelled) getIt.get(AuthenticationBloc).add(new AuthenticationStatusChange());
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <IonPage data-testid="splash-screen">
      <IonContent fullscreen className={styles.content}>
        <div className={styles.centre}>
          <h1 className={styles.name}>{localizations.appName}</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
