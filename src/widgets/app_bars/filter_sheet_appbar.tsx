import { IonHeader, IonToolbar } from '../ionic/ion_bars';

import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { useGoBack } from '../use_go_back';
import styles from './filter_sheet_appbar.module.css';

export interface FilterSheetAppbarProps {
  title: string;
  /**
   * Runs on "Done". The page closes at once, or, when the callback answers a promise, only once
   * it answers true (a failed save keeps the page open).
   */
  onDone: () => void | Promise<boolean>;
}

/** The bar of the filter pages: a centred title and "Done", which applies and closes. */
export function FilterSheetAppbar({ title, onDone }: FilterSheetAppbarProps) {
  const localizations = useLocalizations();
  const goBack = useGoBack();
  return (
    <IonHeader className={`ion-no-border ${styles.header}`}>
      <IonToolbar className={styles.toolbar}>
        <div className={styles.bar}>
          <span className={`${TextStyles.titleSmall.className} ${styles.title}`}>{title}</span>
          <button
            type="button"
            className={`${TextStyles.labelLarge.className} ${styles.done}`}
            data-testid="done-filter-button"
            onClick={() => {
              const answer = onDone();
              if (answer instanceof Promise) void answer.then((close) => close && goBack());
              else goBack();
            }}
          >
            {localizations.done}
          </button>
        </div>
      </IonToolbar>
      <div className={styles.line} />
    </IonHeader>
  );
}
