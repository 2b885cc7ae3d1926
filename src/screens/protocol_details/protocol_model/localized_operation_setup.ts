import type { AppLocalizations } from '../../../l10n/app_localizations';
import { OperationSetup } from '../../../models/operation_setup';
import type { TranslationService } from '../../../services/translation_service';

const trimmed = (value: string | null): string | null => (value === null ? null : value.trim());

/**
 * The operation set-up as the patient panel shows it: every value trimmed, the six coded values
 * as their labels, the free texts as they are. A code the app has no label for shows as itself
 * (as the draping codes do), so a value the back end added later never makes its row vanish.
 */
export function localizedOperationSetup(
  setup: OperationSetup | null,
  translation: TranslationService,
  l10n: AppLocalizations,
): OperationSetup {
  const values = setup ?? new OperationSetup();
  const code = (value: string | null, translate: (code: string) => string | null) => {
    const text = trimmed(value);
    return text === null || text === '' ? text : (translate(text) ?? text);
  };
  return new OperationSetup({
    iVtype: code(values.iVtype, (c) => translation.translateTypeIv(c, l10n)),
    mattress: code(values.mattress, (c) => translation.translateMattress(c, l10n)),
    tableType: code(values.tableType, (c) => translation.translateTableType(c, l10n)),
    catheterType: code(values.catheterType, (c) => translation.translateCatheterType(c, l10n)),
    disinfectant: code(values.disinfectant, (c) => translation.translateDisinfectant(c, l10n)),
    trocarIntroduction: code(values.trocarIntroduction, (c) =>
      translation.translateTrocarIntroduction(c, l10n),
    ),
    iVposition: trimmed(values.iVposition),
    veltraneLines: trimmed(values.veltraneLines),
    trocarPosition: trimmed(values.trocarPosition),
    disinfectionArea: trimmed(values.disinfectionArea),
    positionCatheter: trimmed(values.positionCatheter),
    cauteryPlatePosition: trimmed(values.cauteryPlatePosition),
    comments: values.comments,
  });
}
