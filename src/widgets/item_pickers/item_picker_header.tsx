import { Specialism } from '../../features/specialisms/data/models/specialism';
import { useLocalizations } from '../../l10n/use_localizations';
import styles from './item_pickers.module.css';

export interface ItemPickerHeaderProps {
  /** The sheet's items; a list of specialisms makes the specialties title. */
  readonly items: readonly unknown[];
  readonly onDone: () => void;
  /** The title when it is neither of the two pickers' own. */
  readonly title?: string;
  readonly doneTestId?: string;
}

/** The title of a picker sheet, centred, with "Done" at the right. */
export function ItemPickerHeader({ items, onDone, title, doneTestId }: ItemPickerHeaderProps) {
  const localizations = useLocalizations();
  const isSpecialisms = items.length > 0 && items.every((item) => item instanceof Specialism);
  const shown = title ?? (isSpecialisms ? localizations.specialties : localizations.materials);
  return (
    <div className={styles.header}>
      <h2 className={`text-title-large ${styles.title}`}>{shown}</h2>
      <button
        type="button"
        className={`text-label-large ${styles.done}`}
        onClick={onDone}
        data-testid={doneTestId}
      >
        {localizations.done}
      </button>
    </div>
  );
}
