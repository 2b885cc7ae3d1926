import type { AppLocalizations } from '../l10n/app_localizations';
import { TranslationService } from '../services/translation_service';

/** What sorting needs of a specialism: its code ("OTHER" is the catch-all). */
export interface CodedSpecialism {
  readonly code: string;
}

/** The code of the catch-all specialism, which always goes last. */
const OTHER = 'OTHER';

/**
 * Sorts the specialisms in place by their translated names, code unit by code unit (so case
 * counts), then moves the first "OTHER" to the end.
 */
export function sortSpecialisms<T extends CodedSpecialism>(
  specialisms: T[],
  options: { localizations?: AppLocalizations | null; translation?: TranslationService } = {},
): void {
  // The translation service keeps no state, so a fresh one gives what the registry's would.
  const translation = options.translation ?? new TranslationService();
  const name = (specialism: T) => translation.translateSpecialism(specialism.code, options.localizations);
  specialisms.sort((a, b) => {
    const nameA = name(a);
    const nameB = name(b);
    return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
  });
  const other = specialisms.findIndex((specialism) => specialism.code === OTHER);
  if (other !== -1) specialisms.push(...specialisms.splice(other, 1));
}
