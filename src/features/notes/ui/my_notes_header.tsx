/*
 * Gives the shared header its localized title and a tap that opens the organization dialog with
 * the same localizations; `void` drops the dialog's promise, so nothing here waits for the choice.
 */
import { useSelectOrganizationDialog } from '../../authentication/ui/use_select_organization_dialog';
import { useLocalizations } from '../../../l10n/use_localizations';
import { Header } from '../../../widgets/header/header';

/** "My Notes" with the organization switch, over the tab's pages. */
export function MyNotesHeader() {
  const localizations = useLocalizations();
  const showSelectOrganizationDialog = useSelectOrganizationDialog();
  return (
    <Header
      title={localizations.myNotes}
      onOrganizationTap={() => void showSelectOrganizationDialog(localizations)}
    />
  );
}
