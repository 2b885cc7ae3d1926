/*
 * Loads a procedure's protocol data through a ProtocolBloc and renders whichever state the bloc is
 * in: spinner, error screen or content. One load starts after the first frame, and the error
 * screens reuse the same load for their retry. On success the variants decide between a doctor
 * list and a variant list, with the empty message and the maker's content added beneath when they
 * apply.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocState, useLeaveEffect, useOwnedBloc } from '../../../platform/bloc';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { UnavailableItemScreen } from '../../../screens/errors/unavailable_item_screen';
import { appState, getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { ProcedureContentObserver } from '../../../services/procedure_content_observer';
import { Dividers } from '../../../styles/dividers';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import type { SearchItem } from '../../search/data/models/search_item';
import { VeltraneContent } from '../../veltrane_content/ui/veltrane_content';
import {
  ProtocolBloc,
  ProtocolProcedureDataFetch,
  ProtocolProcedureDataFetchError,
  ProtocolProcedureDataFetchSuccess,
  ProtocolProcedureDataLoading,
  ProtocolProcedureDataOffline,
  ProtocolProcedureDataServerError,
} from '../domain/protocol_bloc';
import { DoctorProtocolsList } from './doctor_protocols_list';
import { EmptyProtocolsScreen } from './empty_protocols_screen';
import { StandardProtocols } from './standard_protocols';
import styles from './procedure_screen.module.css';

export interface ProcedureProtocolsProps {
  procedure: SearchItem;
  /**
   * Reported as the location in the Procedure_Click event that the bloc tracks once variants and
   * doctors are in.
   */
  screen: string;
}

/** The protocol block of a procedure: its variants or its single variant's doctors, and the maker's content. */
export function ProcedureProtocols({ procedure, screen }: ProcedureProtocolsProps) {
  const localizations = useLocalizations();
  // The bloc is constructed in its loading state, so the spinner already shows before the
  // scheduled load adds its event.
  const bloc = useOwnedBloc(() => getIt.get(ProtocolBloc));
  const state = useBlocState(bloc);

  // A missing id becomes an empty string. The last argument may be null: the bloc then looks the
  // second-generation id up in the app state and, failing that, on the server. The localized
  // standard protocol name becomes the entry placed ahead of the doctors.
  const load = useCallback(() => {
    bloc.add(
      new ProtocolProcedureDataFetch(
        (appState().isV2Org ? procedure.procedureV2ContentId : procedure.id) ?? '',
        getIt.get(LanguageService).getLanguage({ localizations }),
        screen,
        procedure.name,
        localizations.standardProtocol,
        procedure.procedureV2Id,
      ),
    );
  }, [bloc, procedure, screen, localizations]);

  // Once, after the first frame.
  const started = useRef(false);
  // The flag is set inside the frame callback, not when the frame is requested. If load changes or
  // the component unmounts first, the cleanup cancels the frame with the flag still false, and the
  // next effect run can schedule again. Once it is true, a new load identity no longer triggers a
  // fetch.
  useEffect(() => {
    if (started.current) return;
    const frame = requestAnimationFrame(() => {
      started.current = true;
      load();
    });
    return () => cancelAnimationFrame(frame);
  }, [load]);

  // Posts and notes report to this observer as well; the reset keeps one procedure's reports from
  // shaping the empty message of the next.
  useLeaveEffect(() => getIt.get(ProcedureContentObserver).reset());

  if (state instanceof ProtocolProcedureDataLoading) {
    return (
      <div className={styles.spinner}>
        <VeltraneCircularProgressIndicator size={24} />
      </div>
    );
  }
  if (state instanceof ProtocolProcedureDataFetchError) {
    return <UnavailableItemScreen message={localizations.protocolNotAvailableAnymore} />;
  }
  // Retrying adds a fresh fetch event, whose handler first emits the loading state, so the spinner
  // replaces the error screen. It bypasses the started flag, which guards only the automatic load.
  if (state instanceof ProtocolProcedureDataOffline) return <OfflineErrorScreen onRetry={load} />;
  if (state instanceof ProtocolProcedureDataServerError) return <ServerErrorScreen onRetry={load} />;
  // The bloc's state type also covers the doctor picker's states, which draw nothing here. The
  // check narrows the type for the reads below.
  if (!(state instanceof ProtocolProcedureDataFetchSuccess)) return null;

  const data = state.procedureData;
  const variants = data.protocolDataList;
  // Never empty for a single variant that carries a protocol, since the bloc puts the standard
  // protocol in front even when no doctors are found.
  const single = state.singleProtocolDoctors;
  const first = variants[0]?.protocol;
  // With one variant and two doctors found, single has three entries and the doctor list shows.
  // With three variants single is empty, so the variant list shows. With none, the variant list
  // gets an empty array and the empty message follows it. The maker's content depends on none of
  // this and can appear below the empty message.
  return (
    <div className={styles.protocols} data-testid="procedure-protocols">
      {single.length > 0 && first ? (
        <>
          <hr className={`${Dividers.doctorPickerDivider.className} ${styles.leadingRule}`} />
          <DoctorProtocolsList
            doctors={single}
            protocol={first}
            protocolVariants={variants}
            procedureName={procedure.name}
          />
        </>
      ) : (
        <StandardProtocols
          procedureId={procedure.id ?? ''}
          protocolVariants={variants}
          procedureName={procedure.name}
        />
      )}
      {single.length === 0 && variants.length === 0 ? (
        <EmptyProtocolsScreen message={localizations.noProtocolsYet} procedureName={procedure.name} />
      ) : null}
      {data.surgicalSteps.length > 0 || data.drapings.length > 0 || data.materials.length > 0 ? (
        <VeltraneContent
          surgicalSteps={data.surgicalSteps}
          drapings={data.drapings}
          materials={data.materials}
          procedureId={state.procedureV2Id}
          procedureName={procedure.name}
        />
      ) : null}
      <div className={styles.endSpace} />
    </div>
  );
}
