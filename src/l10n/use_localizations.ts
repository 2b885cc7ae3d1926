import { useContext } from 'react';

import type { AppLocalizations } from './app_localizations';
import { LocalizationsContext } from './localizations_context';
import type { StartLocalizations } from './start_localizations';

function useTextSet(hook: string): StartLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error(`${hook} is used outside of a LocalizationsProvider.`);
  return localizations;
}

/**
 * The start pages' texts (splash, update page, login and what they show): all they may read, so
 * that they render before the full set has arrived.
 */
export function useStartLocalizations(): StartLocalizations {
  return useTextSet('useStartLocalizations');
}

/**
 * The text set of the nearest `LocalizationsProvider`, which the root view puts above every page.
 * Every page but the start pages opens only once its language's full set has arrived.
 */
export function useLocalizations(): AppLocalizations {
  const localizations = useTextSet('useLocalizations');
  if (!isComplete(localizations)) {
    throw new Error(
      'useLocalizations is used before the full texts have arrived; start pages use useStartLocalizations.',
    );
  }
  return localizations;
}

function isComplete(localizations: StartLocalizations): localizations is AppLocalizations {
  return localizations.isComplete;
}
