import { loadAllAppLocalizations } from '../l10n/lookup_app_localizations';

// Every text set at hand, as if its chunk had arrived.
await loadAllAppLocalizations();
