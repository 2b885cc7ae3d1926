/*
 * Lets a section screen switch variant and specialist through two bottom sheets and reports the
 * choice to its parent through callbacks. The selection lives in the shared `protocolSelection` as
 * indexes into the `variants` and `doctors` lists, so the props must match what is stored there. A
 * specialist change goes straight to the parent. A variant change waits for two loads, and updates
 * the shared selection itself before it calls back.
 */
import { useEffect, useRef, useState } from 'react';

import { DoctorBloc } from '../../blocs/doctor_bloc';
import { ProtocolBloc } from '../../blocs/protocol_bloc';
import { protocolSelection } from '../../blocs/protocol_selection';
import type { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Doctor } from '../../models/doctor';
import type { Protocol } from '../../models/protocol';
import type { DoctorChanged, ProtocolChanged } from '../../models/protocol_arguments';
import { useAppRouter } from '../../router/use_app_router';
import { getIt } from '../../service_locator';
import { LanguageService } from '../../services/language_service';
import { TextStyles } from '../../styles/text_styles';
import { AppBarBackButton } from '../../widgets/app_bars/app_bar_back_button';
import { BottomSheetBody } from '../../widgets/bottom_sheet/bottom_sheet_body';
import type { BottomSheetSelection } from '../../widgets/bottom_sheet/bottom_sheet_selection';
import { useBottomSheet } from '../../widgets/bottom_sheet/use_bottom_sheet';
import { ItemPickerLabel } from '../../widgets/item_pickers/item_picker_label';
import { TapArea } from '../../widgets/tap_area';
import { trackEvent } from '../../widgets/track_event';
import { doctorsOfVariant, loadPickedVariant } from './variant_change';
import styles from './collapsed_app_bar.module.css';

export interface CollapsedAppBarProps {
  doctorChanged: DoctorChanged;
  protocolChanged: ProtocolChanged;
  doctors: readonly Doctor[];
  /** The section's analytics name, also the back button's screen. */
  location: string;
  /**
   * An empty list hides the variant label; the specialist label stays.
   */
  variants: readonly ProtocolData[];
  protocol: Protocol;
  /** Report the location as "Change_Location" instead of "Location/Screen". */
  isChangeLocation?: boolean;
}

/**
 * The bar of a first-generation section screen: back, the procedure name (a tap closes the
 * section) and the variant and specialist labels. A variant change is fetched here, with its
 * doctor list, before it is handed on; the newest change decides.
 */
export function CollapsedAppBar({
  doctorChanged,
  protocolChanged,
  doctors,
  location,
  variants,
  protocol,
  isChangeLocation = false,
}: CollapsedAppBarProps) {
  const l10n = useLocalizations();
  const navigator = useAppRouter();
  const showBottomSheet = useBottomSheet();
  // The lazy initial state creates one pair of blocs and keeps it across renders, so the cleanup
  // disposes the very instances that were used.
  const [blocs] = useState(() => ({ protocol: getIt.get(ProtocolBloc), doctor: getIt.get(DoctorBloc) }));
  const shown = useRef(true);
  // Number of the newest variant change. It is a ref because a running change must see later
  // increments, which a value captured by its render would not show.
  const changes = useRef(0);
  useEffect(() => {
    // Set again here because the cleanup turns it off, and React can run an effect a second time
    // for the same component.
    shown.current = true;
    return () => {
      shown.current = false;
      blocs.protocol.dispose();
      blocs.doctor.dispose();
    };
  }, [blocs]);

  // Worked out anew on each render from the shared index; it may be missing, in which case the
  // label and the event values fall back to an empty string.
  const doctor = protocolSelection.selectedDoctor(doctors);
  // The event key depends on the flag: a location of 'Risks' gives `Location/Screen: 'Risks'` by
  // default and `Change_Location: 'Risks'` with `isChangeLocation`.
  const where = isChangeLocation ? { Change_Location: location } : { 'Location/Screen': location };

  const changeDoctor = ({ index }: BottomSheetSelection) => {
    // Picking the specialist already shown is no change, so neither an event nor a callback
    // follows.
    if (index === protocolSelection.selectedDoctorIndex) return;
    trackEvent('Change_Clicked', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: doctor?.name ?? '',
      Protocol_Name: protocol.name,
      ...where,
      Change_Category: 'Specialist',
      From: doctor?.name ?? '',
      To: doctors[index]?.name ?? '',
    });
    // The shared specialist index is not written here; acting on the new one is up to the parent.
    doctorChanged({ index, flag: false });
  };

  const changeProtocol = async ({ index }: BottomSheetSelection) => {
    if (index === protocolSelection.selectedProtocolIndex) return;
    const change = ++changes.current;
    // Picking variant 1 and then variant 2 while the first still loads gives changes 1 and 2. The
    // first then compares 1 with 2 and is no longer current, whichever answer arrives first.
    // Leaving the screen ends them both.
    const isCurrent = () => shown.current && change === changes.current;
    const id = variants[index]?.protocol.id;
    if (!id) return;
    const language = getIt.get(LanguageService).getLanguage({ localizations: l10n });
    const fetched = await loadPickedVariant(
      () => blocs.protocol.getApiProtocol(id, language),
      isCurrent,
      l10n,
    );
    // Without a fetched variant the old selection stays as it was and no event is sent.
    if (!fetched) return;
    // Must be read before `pickVariant` moves the shared index, or the event would name the new
    // variant as the old one.
    const oldVariant = protocolSelection.selectedVariant(variants)?.name ?? '';
    trackEvent('Change_Clicked', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: doctor?.name ?? '',
      Protocol_Name: oldVariant,
      ...where,
      Change_Category: 'Protocol',
      From: oldVariant,
      To: variants[index]?.name ?? '',
    });
    protocolSelection.pickVariant(index);
    // Remembered by id, since the same specialist can have another index in the new variant's
    // list.
    const previousDoctorId = doctor?.id ?? null;
    const newDoctors = await doctorsOfVariant(fetched, doctors, blocs.doctor, l10n.standardProtocol);
    // Checked once more because loading the doctors was another wait, during which a newer pick or
    // leaving the screen may have overtaken this change.
    if (!isCurrent()) return;
    // Done before the callback, so the shared specialist selection already fits `newDoctors` when
    // the parent receives the list.
    protocolSelection.keepDoctorInSection(newDoctors, previousDoctorId, l10n.standardProtocol);
    protocolChanged(index, fetched, newDoctors);
  };

  const selectDoctor = () =>
    void showBottomSheet<void>(() => (
      <BottomSheetBody
        title={l10n.specialists}
        items={doctors}
        selectedIndex={protocolSelection.selectedDoctorIndex}
        onSelect={changeDoctor}
      />
    ));

  const selectProtocol = () =>
    void showBottomSheet<void>(() => (
      <BottomSheetBody
        title={l10n.protocols}
        items={variants}
        selectedIndex={protocolSelection.selectedProtocolIndex}
        onSelect={(selection) => void changeProtocol(selection)}
      />
    ));

  return (
    // A plain box: it lies inside the page's main landmark, where a banner does not belong.
    <div className={styles.bar} data-testid="collapsed-app-bar">
      <div className={styles.titleRow}>
        <AppBarBackButton screen={location} />
        <TapArea onTap={() => navigator.pop()} className={styles.title} testId="collapsed-app-bar-title">
          <span className={`${TextStyles.titleSmall.className} ${styles.titleText}`}>
            {protocol.procedureName}
          </span>
        </TapArea>
      </div>
      <div className={styles.pickers} data-testid="section-pickers">
        {variants.length > 0 ? (
          <>
            <ItemPickerLabel label={protocol.name} onTap={selectProtocol} />
            <span className={styles.gap} />
          </>
        ) : null}
        <ItemPickerLabel label={doctor?.name ?? ''} onTap={selectDoctor} />
      </div>
    </div>
  );
}
