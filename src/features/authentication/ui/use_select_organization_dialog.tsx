import { useCallback } from 'react';

import { ProfileBloc } from '../../../blocs/profile_bloc';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { appState, getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { BottomSheetBody } from '../../../widgets/bottom_sheet/bottom_sheet_body';
import { useBottomSheet } from '../../../widgets/bottom_sheet/use_bottom_sheet';

/** The pause between the tap and the switch: the sheet is closing by then. */
export const ORGANIZATION_SWITCH_DELAY_MS = 100;

/**
 * Gives `showSelectOrganizationDialog(localizations)`: the "Organizations" sheet. Tapping another
 * organization shows its language at once and starts the switch 100 ms later; the promise
 * completes when the sheet has closed.
 */
export function useSelectOrganizationDialog() {
  const showBottomSheet = useBottomSheet();
  return useCallback(
    async (localizations: AppLocalizations): Promise<void> => {
      const state = appState();
      await showBottomSheet<void>(() => (
        <BottomSheetBody
          title={localizations.organizations}
          items={state.organizations}
          selectedIndex={state.selectedOrganizationIndex}
          onSelect={({ index }) => {
            if (index === state.selectedOrganizationIndex) return;
            const organization = state.organizations[index];
            if (!organization) return;
            const language = getIt.get(LanguageService);
            language.setLanguage(organization.language);
            const code = language.language ?? organization.language;
            setTimeout(() => {
              void getIt.get(ProfileBloc).updateOrganization(index, code, localizations);
            }, ORGANIZATION_SWITCH_DELAY_MS);
          }}
        />
      ));
    },
    [showBottomSheet],
  );
}
