import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import { deviceLocales as readDeviceLocales } from './device_locales';
import type { Locale } from './locale';
import { LocalizationsContext } from './localizations_context';
import { loadedTextSetCount, startLocalizationsFor, subscribeToTextSets } from './lookup_app_localizations';

/** What the provider follows: the app's chosen display locale (none: the device's). */
export interface LocaleSource {
  readonly locale: Locale | null;
  /** Calls the listener after every change; the returned function stops that. */
  subscribe(listener: () => void): () => void;
}

interface LocalizationsProviderProps {
  languageService: LocaleSource;
  /** The device's preferred locales; read from the browser when not given. */
  deviceLocales?: readonly Locale[];
  children?: ReactNode;
}

/**
 * Gives its subtree the text set of the chosen locale and switches it, in the same render, when
 * the language service announces a change (or as soon as a set not loaded before arrives). At
 * start that is the language's start set; its full set replaces it once it has arrived, with the
 * same texts, so a start page shown meanwhile re-renders unchanged.
 */
export function LocalizationsProvider({
  languageService,
  deviceLocales,
  children,
}: LocalizationsProviderProps) {
  const subscribe = useCallback(
    (listener: () => void) => languageService.subscribe(listener),
    [languageService],
  );
  const locale = useSyncExternalStore(subscribe, () => languageService.locale);
  // A language whose texts are still on their way shows the loaded ones until they arrive.
  useSyncExternalStore(subscribeToTextSets, loadedTextSetCount);
  const localizations = startLocalizationsFor(locale, deviceLocales ?? readDeviceLocales());
  return <LocalizationsContext value={localizations}>{children}</LocalizationsContext>;
}
