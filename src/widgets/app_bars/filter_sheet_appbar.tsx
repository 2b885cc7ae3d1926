import { IonHeader, IonToolbar } from '@ionic/react';

import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { useGoBack } from '../use_go_back';
import styles from './filter_sheet_appbar.module.css';

export interface FilterSheetAppbarProps {
  title: string;
  /** Runs on "Done", before the page closes. */
  onDone: () => void;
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
              onDone();
              goBack();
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
