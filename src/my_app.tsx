import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useState } from 'react';
import { Navigate, Route } from 'react-router-dom';

import { LocalizationsProvider } from './l10n/localizations_provider';
import { SplashScreen } from './screens/splash_screen';
import { getIt } from './service_locator';
import { LanguageService } from './services/language_service';

/** The root view: gives every page its texts and hosts the router, whose first route is the splash. */
export function MyApp() {
  const [languageService] = useState(() => getIt.get(LanguageService));
  return (
    <LocalizationsProvider languageService={languageService}>
      <IonApp>
        <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <IonRouterOutlet>
            <Route path="/" element={<SplashScreen />} />
            <Route path="*" element={<Navigate to="/" replace />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </LocalizationsProvider>
  );
}
