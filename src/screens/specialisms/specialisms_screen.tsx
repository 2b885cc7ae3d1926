/*
 * Shows the specialisms handed over by the route that opened it, under a back bar and a search
 * header. The data takes one path: the caller passes the list as the route's extra, the screen
 * reads it and gives it to SpecialismsList. Nothing is requested here, so there is no loading or
 * error state.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../widgets/ionic/ion_layout';

import type { Specialism } from '../../features/specialisms/data/models/specialism';
import { SpecialismsList } from '../../features/specialisms/ui/specialisms_list';
import { useLocalizations } from '../../l10n/use_localizations';
import { BOTTOM_BAR_CLEARANCE } from '../../router/app_tabs';
import { SearchFilter } from '../../models/enums';
import { useRouteExtra } from '../../router/use_route_extra';
import { AddingNote } from '../../widgets/adding_note';
import { BackAppBar } from '../../widgets/app_bars/back_app_bar';
import { SearchHeader } from '../../widgets/header/search_header';
import styles from './specialisms_screen.module.css';

const SCREEN = 'Specialism List';

/** Every specialism the browse tab lists; a row opens the procedures of its specialism. */
export function SpecialismsScreen() {
  const localizations = useLocalizations();
  // An opening without an extra falls back to an empty list, so the screen renders with no rows
  // instead of failing.
  const specialisms = useRouteExtra<readonly Specialism[]>() ?? [];
  return (
    <IonPage data-testid="specialisms-screen">
      <BackAppBar backLabel={localizations.browse} screen={SCREEN} hasBottomBorder={false} />
      <div className={styles.page}>
        <AddingNote screen={SCREEN} bottomOffset={BOTTOM_BAR_CLEARANCE}>
          <IonContent>
            <SearchHeader title={localizations.specialties} screen={SCREEN} filter={SearchFilter.all} />
            <div className={styles.list}>
              <SpecialismsList specialisms={specialisms} screen={SCREEN} />
            </div>
          </IonContent>
        </AddingNote>
      </div>
    </IonPage>
  );
}
