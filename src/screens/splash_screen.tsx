import { Capacitor } from '@capacitor/core';
import { IonPage } from '@ionic/react';
import { IonContent } from '../widgets/ionic/ion_layout';
import { useEffect } from 'react';

import { ForceUpdateBloc } from '../blocs/force_update_bloc';
import { AuthenticationBloc } from '../features/authentication/domain/authentication_bloc';
import { AuthenticationStatusChange } from '../features/authentication/domain/authentication_event';
import { useStartLocalizations } from '../l10n/use_localizations';
import { crashReporter, logger } from '../platform';
import { useAppRouter } from '../router/use_app_router';
import { getIt } from '../service_locator';
import { AnalyticsService } from '../services/analytics_service';
import { DatabaseService } from '../services/database_service';
import { RemoteConfigService } from '../services/remote_config_service';
import { assetUrl } from '../widgets/asset_url';
import styles from './splash_screen.module.css';
import { initialiseSDKs } from './splash_start_sequence';

/**
 * The browser's database engine is a large download that neither the start nor the sign-in needs:
 * there the database opens at its first use (the feed's offline copy), or ahead of it while the
 * login is shown. The device's database is at hand and opens within the sequence.
 */
function startupDatabase(database: DatabaseService): Pick<DatabaseService, 'open'> {
  if (Capacitor.isNativePlatform()) return database;
  return { open: () => Promise.resolve() };
}

/**
 * The first screen of every start. After its first frame it opens the local database, sets up the
 * remote configuration and checks the app's version; then it opens the update page or asks for the
 * check of the stored sign-in, whose answer makes the root app leave the splash.
 */
export function SplashScreen() {
  const localizations = useStartLocalizations();
  const router = useAppRouter();
  useEffect(() => {
    // The artwork stays exactly as long as the sequence runs.
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      const collaborators = {
        databaseService: startupDatabase(getIt.get(DatabaseService)),
        remoteConfigService: getIt.get(RemoteConfigService),
        forceUpdateBloc: getIt.get(ForceUpdateBloc),
        crashReporter,
        logger,
      };
      void initialiseSDKs({
        ...collaborators,
        navigator: {
          replaceNamed: (name, extra) => {
            if (!cancelled) router.replaceNamed(name, extra);
          },
        },
        checkStoredSignIn: () => {
          if (!cancelled) getIt.get(AuthenticationBloc).add(new AuthenticationStatusChange());
        },
        // A splash that has gone (the registry of a finished test, a quick sign-in) reports nothing.
        reportScreenView: () => (cancelled ? undefined : getIt.get(AnalyticsService).screen('splash-screen')),
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [router]);
  return (
    <IonPage data-testid="splash-screen">
      <IonContent fullscreen className={styles.content}>
        <img className={styles.artwork} src={assetUrl('assets/images/splash_screen.svg')} alt="" />
        <h1 className={styles.name}>{localizations.appName}</h1>
      </IonContent>
    </IonPage>
  );
}
