import type { AppLocalizations } from '../l10n/app_localizations';

/** The back button's label on the procedures screen, by the screen it was opened from. */
export function getBackButtonTitle(origin: string, localizations: AppLocalizations): string {
  switch (origin) {
    case 'Browse':
      return localizations.browse;
    case 'Post':
      return localizations.back;
    default:
      return localizations.specialties;
  }
}
