import { IonApp } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';

import { AuthenticationBloc } from '../features/authentication/domain/authentication_bloc';
import type { AuthenticationEvent } from '../features/authentication/domain/authentication_event';
import { LocalizationsProvider } from '../l10n/localizations_provider';
import { AppNavigatorContext } from '../router/app_navigator_context';
import { RecordingAppNavigator } from '../router/recording_app_navigator';
import { getIt } from '../service_locator';
import { AnalyticsService } from '../services/analytics_service';
import { DataLakeService } from '../services/data_lake_service';
import { LanguageService } from '../services/language_service';
import type { AnalyticsProperties } from '../utils/event_recorders';
import { OverlayHost } from './ionic/overlay_host';

/** One thing a kit component did: an analytics event, a data-lake event or an authentication event. */
export type WidgetEvent =
  | { kind: 'analytics'; name: string; properties: AnalyticsProperties }
  | { kind: 'dataLake'; type: string; location: string; properties: AnalyticsProperties }
  | { kind: 'authentication'; event: AuthenticationEvent };

export interface WidgetHarness extends RenderResult {
  /** In the order they happened. */
  events: WidgetEvent[];
  navigator: RecordingAppNavigator;
}

interface HarnessOptions {
  language?: 'en' | 'en-us' | 'nl';
  /** What the router answers to "can pop". */
  poppable?: boolean;
  /** Render outside the router. */
  withoutRouter?: boolean;
}

/**
 * Renders a kit component as the app shows it: texts in the given language, under the router
 * (a recording one) and with recording analytics, data lake and authentication in the registry.
 * Call `resetServiceLocatorForTests` after each test.
 */
export function renderWidget(ui: ReactNode, options: HarnessOptions = {}): WidgetHarness {
  const events: WidgetEvent[] = [];
  getIt.registerSingleton(AnalyticsService, {
    trackEvent: (name: string, { properties = {} }: { properties?: AnalyticsProperties } = {}) =>
      events.push({ kind: 'analytics', name, properties }),
  } as unknown as AnalyticsService);
  getIt.registerSingleton(DataLakeService, {
    sendEvent: (type: string, location: string, properties: AnalyticsProperties = {}) => {
      events.push({ kind: 'dataLake', type, location, properties });
      return Promise.resolve();
    },
  } as unknown as DataLakeService);
  getIt.registerSingleton(AuthenticationBloc, {
    add: (event: AuthenticationEvent) => events.push({ kind: 'authentication', event }),
  } as unknown as AuthenticationBloc);

  const navigator = new RecordingAppNavigator();
  navigator.poppable = options.poppable ?? true;
  const languageService = new LanguageService();
  languageService.setLanguage(options.language ?? 'en');
  const result = render(
    <LocalizationsProvider languageService={languageService} deviceLocales={[]}>
      <IonApp>
        {options.withoutRouter ? (
          ui
        ) : (
          <AppNavigatorContext.Provider value={navigator}>{ui}</AppNavigatorContext.Provider>
        )}
        <OverlayHost />
      </IonApp>
    </LocalizationsProvider>,
  );
  return { ...result, events, navigator };
}
