/*
 * Shows one draping method passed in as the route value and asks a ProceduresBloc for its
 * description. The screen adds a fetch event, then picks its body from the bloc's state: the
 * description, one of two error screens with a retry, or the loading screen. The app bar is filled
 * from the route value, so the name is visible before the answer arrives.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocState, useLoadOnce, useOwnedBloc } from '../../../platform/bloc';
import { useRouteExtra } from '../../../router/use_route_extra';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { LoadingScreen } from '../../../screens/loading_screen';
import { getIt } from '../../../service_locator';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import { SubtitleAppbarPage } from '../../../widgets/subtitle_appbar/subtitle_appbar_page';
import {
  ProceduresBloc,
  ProceduresDrapingLoadSuccess,
  ProceduresLoadError,
  ProceduresNetworkError,
  VeltraneDrapingFetchById,
} from '../../procedures/domain/procedures_bloc';
import type { VeltraneDraping } from '../data/models/veltrane_draping';
import styles from './surgical_steps.module.css';

/** A draping method's description, with a 16 px margin. */
export function VeltraneDrapingContent({ description }: { description: string }) {
  return (
    <div className={styles.drapingContent} data-testid="veltrane-draping-content">
      <HtmlContent html={description} isCompact />
    </div>
  );
}

/** One of the maker's draping methods, its description loaded when the route value lacks it. */
export function DrapingScreen() {
  // Without a route value nothing is rendered. The check sits in this outer component because
  // hooks may not be called conditionally, and the inner one needs a draping for its hooks.
  const draping = useRouteExtra<VeltraneDraping>();
  return draping ? <Draping draping={draping} /> : null;
}

function Draping({ draping }: { draping: VeltraneDraping }) {
  const localizations = useLocalizations();
  const bloc = useOwnedBloc(() => getIt.get(ProceduresBloc));
  const state = useBlocState(bloc);
  // Used by both error screens; a retry sends the same event as the first load.
  const load = () => bloc.add(new VeltraneDrapingFetchById(draping));
  // The event is added without looking at draping.description here, and it carries the whole
  // draping rather than just its id.
  useLoadOnce(() => bloc.add(new VeltraneDrapingFetchById(draping)), [bloc, draping]);

  // A loaded draping whose description is null gives an empty content block, not an error. States
  // not named here fall through to the loading screen.
  let body;
  if (state instanceof ProceduresDrapingLoadSuccess)
    body = <VeltraneDrapingContent description={state.draping.description ?? ''} />;
  // Without its description there is nothing to show: offer the retry rather than a spinner for good.
  else if (state instanceof ProceduresNetworkError) body = <OfflineErrorScreen onRetry={load} />;
  else if (state instanceof ProceduresLoadError) body = <ServerErrorScreen onRetry={load} />;
  else body = <LoadingScreen />;
  return (
    <SubtitleAppbarPage
      testId="draping-screen"
      appbar={{
        title: localizations.back,
        subtitle: draping.name,
        isCompact: true,
        location: 'Veltrane Draping Methods',
        hasBanner: true,
        contentItemType: 'Draping Methods',
        contentItemId: draping.id,
      }}
    >
      {body}
    </SubtitleAppbarPage>
  );
}
