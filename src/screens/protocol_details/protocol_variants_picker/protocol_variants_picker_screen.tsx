/*
 * Loads a protocol and its procedure's variants behind a spinner, then replaces itself with the
 * specialist picker or stops on an error page. A load runs in strict order: connectivity,
 * protocol, variants, selection, navigation, each step needing the result of the one before. Runs
 * are numbered, and after each awaited answer a run that is no longer the newest stops without
 * touching the page. The page state alone decides what is drawn, and a retry starts the whole
 * sequence again.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ProtocolBloc } from '../../../blocs/protocol_bloc';
import { protocolSelection } from '../../../blocs/protocol_selection';
import { ErrorLoadingProtocolData, UnpublishedProtocolData } from '../../../blocs/protocol_state';
import { ProtocolData } from '../../../features/protocols/data/models/protocol_data';
import { RecentItemsBloc } from '../../../features/recent_items/domain/recent_items_bloc';
import { RecentItemsDeleteItemEvent } from '../../../features/recent_items/domain/recent_items_event';
import { useLocalizations } from '../../../l10n/use_localizations';
import { useLeaveEffect } from '../../../platform/bloc';
import { DoctorProtocolArguments } from '../../../models/doctor_protocol_arguments';
import { ItemType, NetworkStatus } from '../../../models/enums';
import { ProtocolOfflineException } from '../../../models/protocol_exception';
import type { ProtocolVariantsArguments } from '../../../models/protocol_variants_arguments';
import { logger } from '../../../platform';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { appState, getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { NetworkService } from '../../../services/network_service';
import { SnackBarService } from '../../../services/snack_bar_service';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { useOfflineSnackBar } from '../../../widgets/use_offline_snack_bar';
import { ServerErrorScreen } from '../../errors/server_error_screen';
import { UnavailableItemScreen } from '../../errors/unavailable_item_screen';
import { NoSnapshotDataScreen } from '../no_snapshot_data_screen';
import styles from './protocol_variants_picker_screen.module.css';

/**
 * There is no state for success: the spinner stays until the picker has replaced this screen.
 */
type Page = 'spinner' | 'offline' | 'serverError' | 'unpublished';

/**
 * The passage from a protocol row (search, recent items, a doctor's protocols) into the protocol:
 * it loads the protocol, then its procedure's variants and the maker's standard content, marks the
 * protocol's variant and replaces itself with the specialist picker. Offline, a failed request and
 * an unpublished protocol end on their pages, the first two with a retry.
 */
export function ProtocolVariantsPickerScreen() {
  const args = useRouteExtra<ProtocolVariantsArguments>() as ProtocolVariantsArguments;
  const localizations = useLocalizations();
  const router = useAppRouter();
  // Kept in state so that renders and retries share one bloc, the same one that is disposed on
  // leaving.
  const [bloc] = useState(() => getIt.get(ProtocolBloc));
  const [page, setPage] = useState<Page>('spinner');
  const attempt = useRef(0);

  // Disposed once the page has really gone, not at a development remount that goes on using it.
  useLeaveEffect(() => bloc.dispose());

  const load = useCallback(async () => {
    // If a retry starts run 2 while run 1 still waits, the late answer of run 1 finds 1 !== 2 and
    // is dropped, so it can neither change the page nor navigate a second time.
    const run = ++attempt.current;
    const current = () => run === attempt.current;
    setPage('spinner');
    // Checked before any request, so opening offline leads to the offline page without asking the
    // bloc for anything.
    const status = await getIt.get(NetworkService).checkConnectivity();
    if (!current()) return;
    if (status !== NetworkStatus.online) return setPage('offline');
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    try {
      const loaded = await bloc.getApiProtocol(args.protocolId, language);
      if (!current()) return;
      if (loaded instanceof UnpublishedProtocolData) {
        // The back end says the protocol is gone: it leaves the recent items too.
        getIt.get(RecentItemsBloc).add(new RecentItemsDeleteItemEvent(args.protocolId, ItemType.protocol));
        return setPage('unpublished');
      }
      // Only the offline failure is singled out here. A server failure or a null answer is no
      // ProtocolData, so it becomes null below and ends on the server error page.
      if (loaded instanceof ErrorLoadingProtocolData && loaded.failure === 'offline')
        return setPage('offline');
      const protocol = loaded instanceof ProtocolData ? loaded.protocol : null;
      // The variants are requested by procedure, so a protocol without a procedure id cannot go
      // further and counts as a server error.
      if (!protocol?.procedureId) return setPage('serverError');
      // A procedure without a V2 id continues with an empty string, in the request and in the
      // picker's arguments alike.
      const procedureV2Id = appState().getProcedureV2Id(protocol.procedureId) ?? '';
      const result = await bloc.getProcedureDataResult(language, protocol.procedureId, procedureV2Id);
      if (!current()) return;
      result.fold(
        (failure) => setPage(failure instanceof ProtocolOfflineException ? 'offline' : 'serverError'),
        (data) => {
          const variants = data.protocolDataList;
          // Marked before navigating, so the selection is already in place when the picker is
          // built. For variants 7101, 7102 and 7103 and protocol 7102 the index becomes 1.
          protocolSelection.selectVariantOfProtocol(variants, args.protocolId);
          // Replacing the route keeps this passage out of the way when the user goes back from the
          // picker. The name comes from the first variant, not from the protocol opened, and is
          // empty when there are no variants.
          void router.pushReplacementNamed(
            'doctor_picker',
            new DoctorProtocolArguments({
              selectedProtocol: protocol,
              category: args.category,
              screen: args.screen,
              protocolVariants: variants,
              protocolDoctors: [],
              doctorId: args.doctorId,
              transitionDuration: 0,
              procedureV2Id,
              procedureName: variants[0]?.name ?? '',
              surgicalSteps: data.surgicalSteps,
              drapings: data.drapings,
              materials: data.materials,
            }),
          );
        },
      );
    } catch (error) {
      // Reached when a request throws instead of returning a failure. The error is logged even for
      // an outdated run, but only the newest run may change the page.
      logger.e('ProtocolVariantsPickerScreen - loading the protocol failed', error);
      if (current()) setPage('serverError');
    }
  }, [args, bloc, localizations, router]);

  // Once, at opening.
  const started = useRef(false);
  // load is a new function whenever the arguments, the texts or the router change, which runs this
  // effect again. Without the flag such a change would load a second time and could navigate
  // twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getIt.get(SnackBarService).hide();
    void load();
  }, [load]);

  // The network dropping or returning shows or hides the notice.
  useOfflineSnackBar();

  // A retry repeats everything from the connectivity check on, and its new run number makes any
  // earlier run outdated.
  const retry = () => void load();

  // The back bar appears on the server error and unpublished pages only. An unpublished protocol
  // gets no retry, as asking again is not expected to bring it back.
  return (
    <IonPage data-testid="protocol-variants-picker-screen">
      {page === 'serverError' || page === 'unpublished' ? (
        <BackAppBar backLabel={localizations.back} screen="Procedure" hasBottomBorder={false} />
      ) : null}
      <IonContent scrollY={false}>
        <div className={styles.body}>
          {page === 'offline' ? (
            <NoSnapshotDataScreen onRetry={retry} />
          ) : page === 'serverError' ? (
            <ServerErrorScreen onRetry={retry} />
          ) : page === 'unpublished' ? (
            <UnavailableItemScreen message={localizations.protocolNotAvailableAnymore} />
          ) : (
            <div className={styles.centre}>
              <VeltraneCircularProgressIndicator size={44} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
