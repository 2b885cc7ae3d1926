/*
 * Builds a one-line summary of a doctor's specialisms through the translation service, which must
 * be registered before the call; a doctor with no specialisms gives an empty line.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Doctor } from '../../models/doctor';
import { getIt } from '../../service_locator';
import { TranslationService } from '../../services/translation_service';

/** The doctor's specialisms, translated, in list order, joined by " · ". */
export function specialismLine(doctor: Doctor, l10n: AppLocalizations): string {
  const translation = getIt.get(TranslationService);
  return doctor.specialismRelations
    .map((specialism) => translation.translateSpecialism(specialism.code, l10n))
    .join(' · ');
}
