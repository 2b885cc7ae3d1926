/*
 * Loads the maker's content for the procedure passed along with the route and shows the view that
 * fits the bloc's state. The outer component reads the procedure, and the inner page obtains the
 * bloc, sends it a fetch and turns its state into a spinner, an empty line, the content or an
 * error screen. A retry adds the same kind of fetch event as the first load, so both come back
 * through the same state.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocState, useLoadOnce, useOwnedBloc } from '../../../platform/bloc';
import { useRouteExtra } from '../../../router/use_route_extra';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { getIt } from '../../../service_locator';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { LoadFailedNotice } from '../../../widgets/load_failed_notice/load_failed_notice';
import { SubtitleAppbarPage } from '../../../widgets/subtitle_appbar/subtitle_appbar_page';
import type { Procedure } from '../../procedures/data/models/procedure';
import {
  VeltraneContentBloc,
  VeltraneContentFetch,
  VeltraneContentLoadError,
  VeltraneContentLoading,
  VeltraneContentLoadSuccess,
} from '../domain/veltrane_content_bloc';
import { VeltraneContent } from './veltrane_content';
import styles from './veltrane_screens.module.css';

/** The maker's standard content of a procedure that has no hospital protocols yet. */
export function VeltraneContentScreen() {
  const procedure = useRouteExtra<Procedure>();
  // Keeping the page in a component of its own lets its hooks run only once there is a procedure;
  // without one nothing is drawn.
  return procedure ? <VeltraneContentPage procedure={procedure} /> : null;
}

function VeltraneContentPage({ procedure }: { procedure: Procedure }) {
  const localizations = useLocalizations();
  const bloc = useOwnedBloc(() => getIt.get(VeltraneContentBloc));
  const state = useBlocState(bloc);
  const procedureId = procedure.id ?? '';
  const load = () => bloc.add(new VeltraneContentFetch(procedureId));

  useLoadOnce(() => bloc.add(new VeltraneContentFetch(procedureId)), [bloc, procedureId]);

  // Stays null for a state that no branch below matches; the app bar is drawn in any case.
  let body = null;
  if (state instanceof VeltraneContentLoading) {
    body = (
      <div className={styles.centre}>
        <VeltraneCircularProgressIndicator size={44} />
      </div>
    );
  } else if (state instanceof VeltraneContentLoadSuccess && state.isEmpty) {
    // Tested before the general success branch, which would also match and show the heading
    // without a single section.
    body = (
      <p className={styles.emptyLine} data-testid="veltrane-content-empty">
        {localizations.noMakerContentYet}
      </p>
    );
  } else if (state instanceof VeltraneContentLoadSuccess) {
    // A success can be partial: the notice with its retry then stands above the sections that did
    // load.
    body = (
      <>
        {state.partFailed ? <LoadFailedNotice onRetry={load} testId="veltrane-content-part-failed" /> : null}
        <VeltraneContent
          surgicalSteps={state.surgicalSteps}
          drapings={state.drapings}
          materials={state.materials}
          procedureId={procedureId}
          procedureName={procedure.name}
        />
      </>
    );
  } else if (state instanceof VeltraneContentLoadError) {
    body = state.isOffline ? <OfflineErrorScreen onRetry={load} /> : <ServerErrorScreen onRetry={load} />;
  }
  return (
    <SubtitleAppbarPage
      testId="veltrane-content-screen"
      appbar={{
        title: localizations.back,
        subtitle: procedure.name,
        isCompact: true,
        location: 'Procedure',
        backgroundColor: 'var(--app-background)',
      }}
    >
      {body}
    </SubtitleAppbarPage>
  );
}
