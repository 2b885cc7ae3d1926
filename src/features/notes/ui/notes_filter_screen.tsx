import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useLocalizations } from '../../../l10n/use_localizations';
import { FilterSheetType } from '../../../models/enums';
import { useBlocState } from '../../../platform/bloc';
import { TextStyles } from '../../../styles/text_styles';
import { FilterSheetAppbar } from '../../../widgets/app_bars/filter_sheet_appbar';
import { NoteTrackFilterEvent } from '../domain/notes_event';
import { NotesFiltersLoaded } from '../domain/notes_state';
import { ItemFilterSheet } from './item_filter_sheet';
import styles from './notes_filter_screen.module.css';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

/**
 * The page that narrows My Notes by procedures and one specialist. Each tap applies at once;
 * "Done" only reports the chosen filters and closes (the back gesture closes without the report).
 * A search result narrows its own sheet until the next state of another kind.
 */
export function NotesFilterScreen() {
  const localizations = useLocalizations();
  const bloc = useCurrentNotesBloc();
  const state = useBlocState(bloc);
  const searched = state instanceof NotesFiltersLoaded ? state : null;
  return (
    <IonPage data-testid="notes-filter-screen">
      <FilterSheetAppbar
        title={localizations.filterMyNotes}
        onDone={() => bloc.add(new NoteTrackFilterEvent())}
      />
      <IonContent>
        <div className={styles.body}>
          {bloc.procedureFilters.length > 0 && (
            <section>
              <h2 className={`${TextStyles.titleSmall.className} ${styles.heading}`}>
                {localizations.procedures}
              </h2>
              <ItemFilterSheet
                options={searched?.procedureFilters ?? bloc.procedureFilters}
                sheetType={FilterSheetType.procedures}
              />
              <div className={styles.divider} />
            </section>
          )}
          {bloc.surgeonFilters.length > 0 && (
            <section>
              <h2 className={`${TextStyles.titleSmall.className} ${styles.heading}`}>
                {localizations.specialists}
              </h2>
              <ItemFilterSheet
                options={searched?.surgeonFilters ?? bloc.surgeonFilters}
                sheetType={FilterSheetType.specialists}
              />
            </section>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
