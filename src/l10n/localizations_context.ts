import { createContext } from 'react';

import type { AppLocalizations } from './app_localizations';

/** Carries the text set of the nearest `LocalizationsProvider`; none outside of one. */
export const LocalizationsContext = createContext<AppLocalizations | null>(null);
