import { createContext } from 'react';

import type { StartLocalizations } from './start_localizations';

/**
 * Carries the text set of the nearest `LocalizationsProvider`: a start set until its language's
 * full set has arrived, then that full set; none outside of a provider.
 */
export const LocalizationsContext = createContext<StartLocalizations | null>(null);
