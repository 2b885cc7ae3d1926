import { useContext } from 'react';

import type { AppLocalizations } from './app_localizations';
import { LocalizationsContext } from './localizations_context';

/** The text set of the nearest `LocalizationsProvider`, which the root view puts above every page. */
export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) {
    throw new Error('useLocalizations is used outside of a LocalizationsProvider.');
  }
  return localizations;
}
