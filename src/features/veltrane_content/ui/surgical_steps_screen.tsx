/*
 * Shows a step set either from the steps in the route value or by loading it through a
 * ProceduresBloc. Scrolling runs on two paths: each scroll is passed to the list through a shared
 * signal, while the end of a scroll computes the depth, which is kept as state here and handed
 * down as a prop. The list combines both in its analytics event.
 */
import { useState } from 'react';

import { useBlocState, useLoadOnce, useOwnedBloc } from '../../../platform/bloc';
import { useRouteExtra } from '../../../router/use_route_extra';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { LoadingScreen } from '../../../screens/loading_screen';
import { getIt } from '../../../service_locator';
import { ScrollService } from '../../../services/scroll_service';
import { ScrollSignal } from '../../../widgets/scroll_signal';
import { SubtitleAppbarPage } from '../../../widgets/subtitle_appbar/subtitle_appbar_page';
import {
  ProceduresBloc,
  ProceduresLoadError,
  ProceduresNetworkError,
  ProcedureSurgicalStepsLoadSuccess,
  SurgicalStepsFetchByProcedureV2,
} from '../../procedures/domain/procedures_bloc';
import type { SurgicalStep } from '../data/models/surgical_step';
import type { SurgicalStepsScreenArguments } from '../data/models/surgical_steps_screen_arguments';
import { SurgicalStepsList } from './surgical_steps_list';

const SCREEN = 'Veltrane Surgical Steps';

/** One of the maker's step sets: the handed-in steps, or the set loaded by its id. */
export function SurgicalStepsScreen() {
  // Nothing is rendered without a route value; the inner component can then call its hooks with
  // arguments that are present.
  const args = useRouteExtra<SurgicalStepsScreenArguments>();
  return args ? <SurgicalSteps args={args} /> : null;
}

function SurgicalSteps({ args }: { args: SurgicalStepsScreenArguments }) {
  const bloc = useOwnedBloc(() => getIt.get(ProceduresBloc));
  const state = useBlocState(bloc);
  const [scroll] = useState(() => getIt.get(ScrollService));
  const [scrollDepth, setScrollDepth] = useState('');
  // Created once through the state initializer, because the list subscribes to this very object; a
  // new signal on every render would make it subscribe again each time.
  const [scrolls] = useState(() => new ScrollSignal());

  // Also serves as the retry of both error screens. A missing language or set id is sent as an
  // empty string.
  const load = () =>
    bloc.add(
      new SurgicalStepsFetchByProcedureV2(
        args.procedureV2Id,
        args.langCode ?? '',
        args.surgicalStepsId ?? '',
      ),
    );
  // The handed-in steps need no request; the route value does not change.
  useLoadOnce(() => {
    if (args.steps === null) load();
  });

  // Shared by the handed-in and the loaded steps, so both get the same names, depth and scroll
  // signal.
  const list = (steps: readonly SurgicalStep[]) => (
    <SurgicalStepsList
      steps={steps}
      procedureName={args.procedureName}
      surgicalStepsName={args.surgicalStepsName}
      scrollDepth={scrollDepth}
      scrolls={scrolls}
    />
  );
  let body;
  // The test is for null, not for length: a handed-in empty array gives an empty list and no
  // request, while a loaded answer without steps leaves the body blank. Handed-in steps win over
  // whatever state the bloc is in.
  if (args.steps !== null) body = list(args.steps);
  else if (state instanceof ProcedureSurgicalStepsLoadSuccess)
    body = state.surgicalSteps.length > 0 ? list(state.surgicalSteps) : null;
  else if (state instanceof ProceduresNetworkError) body = <OfflineErrorScreen onRetry={load} />;
  else if (state instanceof ProceduresLoadError) body = <ServerErrorScreen onRetry={load} />;
  else body = <LoadingScreen />;

  // The depth is worked out at the end of a scroll, so events sent during a scroll carry the depth
  // of the one before.
  return (
    <SubtitleAppbarPage
      testId="surgical-steps-screen"
      appbar={{
        title: args.procedureName,
        subtitle: args.surgicalStepsName,
        isCompact: true,
        location: SCREEN,
        hasBanner: true,
      }}
      onScroll={() => scrolls.notify()}
      onScrollEnd={(element) =>
        setScrollDepth(
          scroll.calculateScrollPercentage(ScrollService.notificationOf(element), window.innerHeight),
        )
      }
    >
      {body}
    </SubtitleAppbarPage>
  );
}
