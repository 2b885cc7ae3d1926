/*
 * Draws a filter sheet's search input as a controlled field. Each keystroke is reported twice:
 * first to store the text that the sheet hands back as `text`, then to run the search. The clear
 * button empties the stored text and reports through its own callback instead of the search one.
 * The hint, which is also the field's accessible name, follows the sheet type.
 */
import { useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { FilterSheetType } from '../../../models/enums';
import { AssetIcon } from '../../../widgets/asset_icon';
import styles from './notes_filter_screen.module.css';

export interface FiltersSearchBarProps {
  /** The field's text, held by the sheet. */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly onDismiss: () => void;
  readonly onChanged: (text: string) => void;
  readonly sheetType: FilterSheetType;
}

/** The search field of a filter sheet, with the clear icon while it holds text. */
export function FiltersSearchBar({
  text,
  onTextChange,
  onDismiss,
  onChanged,
  sheetType,
}: FiltersSearchBarProps) {
  const localizations = useLocalizations();
  // Starts from the text given at mount, so a field mounted with text shows its clear icon at
  // once; after that only the two handlers below change it.
  const [hasText, setHasText] = useState(text !== '');
  const hint =
    sheetType === FilterSheetType.procedures
      ? localizations.filterProcedures
      : localizations.filterSpecialists;
  return (
    <div className={styles.search}>
      <AssetIcon path="assets/images/search_icon.svg" width={20} height={20} className={styles.searchIcon} />
      <input
        type="text"
        className={styles.searchInput}
        data-testid="fitler-procedure-search-field"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => {
          const value = event.target.value;
          onTextChange(value);
          setHasText(value !== '');
          onChanged(value);
        }}
      />
      {hasText && (
        <button
          type="button"
          className={styles.searchClear}
          aria-label={localizations.clear}
          data-testid="filter-search-clear"
          onClick={() => {
            // Setting the value from code fires no change event, so `onChanged` stays silent here
            // and the search is reset through `onDismiss` alone.
            onTextChange('');
            setHasText(false);
            onDismiss();
          }}
        >
          <AssetIcon path="assets/images/dismiss_icon_filled.svg" width={20} height={20} />
        </button>
      )}
    </div>
  );
}
