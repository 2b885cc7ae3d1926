/*
 * Shows the sheet on which a user picks the specialisms of the feed, and passes the taps on to a
 * bloc that holds the working copy. Opening it sends a fetch; the state that comes back selects a
 * spinner, an error screen with retry, or the switches. Switch taps go to the bloc as row numbers
 * and return as a new state, and nothing reaches the repository's save until "Done".
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocState, useLoadOnce } from '../../../platform/bloc';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { getIt } from '../../../service_locator';
import { showToast } from '../../../services/show_toast';
import { TextStyles } from '../../../styles/text_styles';
import { FilterSheetAppbar } from '../../../widgets/app_bars/filter_sheet_appbar';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { SpecialismsSwitches } from '../../posts/ui/specialisms_switches';
import { Specialism } from '../../specialisms/data/models/specialism';
import {
  SelectedSpecialismsDoneTap,
  SelectedSpecialismsFetch,
  SelectedSpecialismsItemSwitch,
  SelectedSpecialismsLoadError,
  SelectedSpecialismsLoadSuccess,
  SpecialismsFilterBloc,
} from '../domain/specialisms_filter_bloc';
import styles from './specialisms_filter_screen.module.css';

/** Why the choice matters, above the switches. */
export function SpecialismsFilterTitle() {
  const localizations = useLocalizations();
  return (
    <p className={`${TextStyles.bodyLarge.className} ${styles.title}`}>
      {localizations.specialismsFilterTitle}
    </p>
  );
}

/** The feed's specialism filter: the user's FEED subscriptions, saved with "Done". */
export function SpecialismsFilterScreen() {
  const localizations = useLocalizations();
  const bloc = getIt.get(SpecialismsFilterBloc);
  const state = useBlocState(bloc);
  // Retry sends the same event as opening does; its handler emits the loading state first, so the
  // spinner replaces the error screen.
  const fetch = () => bloc.add(new SelectedSpecialismsFetch());
  // Once per opening: a rebuild must not drop switches that are not saved yet.
  useLoadOnce(() => bloc.add(new SelectedSpecialismsFetch()), [bloc]);

  // Turns the bloc's callback into a promise for the app bar. It looks at `bloc.state` at the
  // moment of the tap, so a tap during loading or after a failed read resolves true without
  // sending an event.
  const onDone = () =>
    new Promise<boolean>((resolve) => {
      // Nothing was read, so there is nothing to save: the sheet just closes.
      if (!(bloc.state instanceof SelectedSpecialismsLoadSuccess)) {
        resolve(true);
        return;
      }
      bloc.add(
        new SelectedSpecialismsDoneTap((saved) => {
          // False means the selection was not saved, so the user is told and the app bar receives
          // false.
          if (!saved) showToast(localizations.somethingWentWrongTryLater);
          resolve(saved);
        }),
      );
    });

  // The spinner is the default body and stays for any state that is neither a load error nor a
  // successful load.
  let body = (
    <div className={styles.centre}>
      <VeltraneCircularProgressIndicator size={44} />
    </div>
  );
  if (state instanceof SelectedSpecialismsLoadError) {
    body = state.isOffline ? <OfflineErrorScreen onRetry={fetch} /> : <ServerErrorScreen onRetry={fetch} />;
  } else if (state instanceof SelectedSpecialismsLoadSuccess) {
    // "All Specialties" is put in front as row 0, which moves each specialism one row down. The
    // bloc relies on this: index 0 switches everything and index 2 means the second specialism, so
    // the order here and the bloc's `index - 1` must change together.
    body = (
      <>
        <SpecialismsFilterTitle />
        <div className={styles.divider} />
        <SpecialismsSwitches
          specialisms={[new Specialism({ code: localizations.allSpecialties }), ...state.specialisms]}
          selectedIds={state.selected}
          onChanged={({ index, flag }) => bloc.add(new SelectedSpecialismsItemSwitch(index, flag))}
          isAllSelected={state.isAll}
          isMySpecialtiesOn={false}
          useAppStateIndex={false}
          isEnabled
        />
      </>
    );
  }
  return (
    <IonPage data-testid="specialisms-filter-screen">
      <FilterSheetAppbar title={localizations.mySpecialties} onDone={onDone} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
