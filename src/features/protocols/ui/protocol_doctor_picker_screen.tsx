/*
 * Shows the doctors of one protocol variant at a time and lets the user change the variant through
 * a bottom sheet. The route arguments supply the variants, and the local `shown` state decides
 * which protocol is fetched, shown in the app bar and handed to the list. The same choice is kept
 * as an index in the shared `protocolSelection`, which the sheet reads for its selected row, so
 * both have to change together. A change of `shown` sends a new fetch to the bloc, whose state
 * then picks between the spinner, the list and an empty body.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useEffect, useState } from 'react';

import { protocolSelection } from '../../../blocs/protocol_selection';
import { capitalize } from '../../../extensions/string_extension';
import { useLocalizations } from '../../../l10n/use_localizations';
import { ItemType } from '../../../models/enums';
import { useBlocState, useLoadOnce, useOwnedBloc } from '../../../platform/bloc';
import { useRouteExtra } from '../../../router/use_route_extra';
import { DoctorPickerAppBar } from '../../../screens/protocol_details/doctor_picker/doctor_picker_app_bar';
import { doctorPickerHeaderHeights } from '../../../screens/protocol_details/doctor_picker/doctor_picker_layout';
import { useTitleHeight } from '../../../screens/protocol_details/protocol_app_bar_layout';
import { getIt } from '../../../service_locator';
import { useHeaderScrollTop } from '../../../widgets/app_bars/use_header_scroll_top';
import { BottomSheetBody } from '../../../widgets/bottom_sheet/bottom_sheet_body';
import { useBottomSheet } from '../../../widgets/bottom_sheet/use_bottom_sheet';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { trackEvent } from '../../../widgets/track_event';
import type { ProtocolDoctorPickerArguments } from '../data/models/protocol_doctor_picker_arguments';
import {
  ProtocolBloc,
  ProtocolDoctorsFetch,
  ProtocolDoctorsLoading,
  ProtocolDoctorsLoadSuccess,
} from '../domain/protocol_bloc';
import { DoctorProtocolsList } from './doctor_protocols_list';
import styles from './procedure_screen.module.css';

/** The doctors of the variant tapped on the procedure screen, with the variant switch in the header. */
export function ProtocolDoctorPickerScreen() {
  const args = useRouteExtra<ProtocolDoctorPickerArguments>() as ProtocolDoctorPickerArguments;
  const localizations = useLocalizations();
  const showBottomSheet = useBottomSheet();
  const bloc = useOwnedBloc(() => getIt.get(ProtocolBloc));
  const state = useBlocState(bloc);
  const [shown, setShown] = useState(args.selectedProtocol);
  const variants = args.protocolVariants;
  const standardProtocolName = localizations.standardProtocol;

  // The shown variant is the selected one while the screen is open.
  useEffect(() => {
    // `indexOf` compares by identity and gives -1 for a variant that is not in the list;
    // `Math.max` turns that into 0, the first variant.
    protocolSelection.pickVariant(Math.max(0, variants.indexOf(args.selectedProtocol)));
  }, [args, variants]);

  // `shown` is among the dependencies, so that a switch of variant fetches the doctors of the new
  // one.
  useLoadOnce(() => {
    bloc.add(new ProtocolDoctorsFetch(shown.protocol.id ?? '', args.procedureId, standardProtocolName));
  }, [bloc, shown, args.procedureId, standardProtocolName]);

  const changeProtocol = (index: number) => {
    // Picking the variant already selected neither fetches again nor tracks a change.
    if (index === protocolSelection.selectedProtocolIndex) return;
    const next = variants[index];
    if (!next) return;
    // `shown` stays the old variant throughout this call, because React applies `setShown` at a
    // later render; `From` therefore names the variant being left.
    const from = shown.name;
    setShown(next);
    protocolSelection.pickVariant(index);
    trackEvent('Change_Clicked', {
      Procedure_Name: next.protocol.procedureName,
      Protocol_Name: next.name,
      'Location/Screen': 'Protocol Specialist List',
      Change_Category: capitalize(ItemType.protocol),
      From: from,
      To: next.name,
    });
  };

  const selectProtocol = () =>
    void showBottomSheet((close) => (
      <BottomSheetBody
        title={localizations.protocols}
        items={variants}
        selectedIndex={protocolSelection.selectedProtocolIndex}
        onSelect={({ index }) => {
          close(undefined);
          changeProtocol(index);
        }}
      />
    ));

  // The header height depends on the title and on the number of variants. The same value feeds the
  // scroll hook and the top padding of the content, so the list starts below the expanded header;
  // the two uses have to stay equal.
  const expanded = doctorPickerHeaderHeights(useTitleHeight(args.procedureName), variants.length).expanded;
  const [scrollTop, onScroll] = useHeaderScrollTop(expanded);

  return (
    <IonPage data-testid="protocol-doctor-picker-screen">
      <DoctorPickerAppBar
        protocol={shown.protocol}
        onProtocolTap={selectProtocol}
        variants={variants}
        title={args.procedureName}
        scrollTop={scrollTop}
      />
      <IonContent scrollEvents onIonScroll={(event) => onScroll(event.detail.scrollTop)}>
        <div style={{ paddingTop: expanded }}>
          {state instanceof ProtocolDoctorsLoading ? (
            <div className={styles.spinner}>
              <VeltraneCircularProgressIndicator size={44} />
            </div>
          ) : state instanceof ProtocolDoctorsLoadSuccess ? (
            <DoctorProtocolsList
              doctors={state.doctors}
              protocol={shown.protocol}
              protocolVariants={variants}
              procedureName={args.procedureName}
            />
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
