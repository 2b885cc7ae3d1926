/*
 * Lays out a procedure page from its route arguments and requests the procedure's posts once. The
 * posts go through the PostsBloc and are read back by ProcedurePosts, while the notes and protocol
 * sections load their own data. The sections do not wait for each other; they meet only in the
 * shared content observer, which the empty protocols message follows.
 */
import { useEffect, useRef } from 'react';

import { idAsInteger } from '../../../extensions/string_extension';
import { useLocalizations } from '../../../l10n/use_localizations';
import { useRouteExtra } from '../../../router/use_route_extra';
import { appState, getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { TranslationService } from '../../../services/translation_service';
import { SubtitleAppbarPage } from '../../../widgets/subtitle_appbar/subtitle_appbar_page';
import { PostsBloc } from '../../posts/domain/posts_bloc';
import { PostsFetch } from '../../posts/domain/posts_event';
import type { ProcedureScreenArguments } from '../data/models/procedure_screen_arguments';
import { ProcedureNotes } from './procedure_notes';
import { ProcedurePosts } from './procedure_posts';
import { ProcedureProtocols } from './procedure_protocols';

/** A procedure: its posts (first generation), the user's notes on it, its protocols and the maker's content. */
export function ProcedureScreen() {
  // The screen has to be opened with its arguments: the cast only satisfies the compiler, and
  // destructuring undefined below would throw.
  const args = useRouteExtra<ProcedureScreenArguments>() as ProcedureScreenArguments;
  const localizations = useLocalizations();
  const { procedure, specialism, screen } = args;

  // The posts of the procedure, once, after the first frame.
  const started = useRef(false);
  // Marking the start inside the frame lets a run whose frame was cancelled be scheduled again,
  // for instance when the localizations change before the first paint. After that, changed
  // dependencies do not request the posts a second time. The request is for page 0 with an empty
  // list, as an initial load rather than a refresh.
  useEffect(() => {
    if (started.current) return;
    const frame = requestAnimationFrame(() => {
      started.current = true;
      getIt.get(PostsBloc).add(
        new PostsFetch({
          language: getIt.get(LanguageService).getLanguage({ localizations }),
          localizations,
          screen: 'Procedure',
          id: idAsInteger(procedure.id),
          isRefresh: false,
          isInitialLoad: true,
          isCacheFirst: true,
          page: 0,
          posts: [],
        }),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [procedure, localizations]);

  // A V2 organization gets no posts strip, while notes and protocols show for both kinds. Without
  // a specialism the title falls back to the localized back label, and the procedure's name stays
  // in the subtitle either way.
  return (
    <SubtitleAppbarPage
      testId="procedure-screen"
      appbar={{
        // A specialism is named by the translation of its code; it has no name of its own.
        title: specialism
          ? getIt.get(TranslationService).translateSpecialism(specialism.code, localizations)
          : localizations.back,
        subtitle: procedure.name,
        location: 'Procedure',
        hasBanner: false,
      }}
    >
      {appState().isV2Org ? null : <ProcedurePosts procedure={procedure} specialism={specialism} />}
      <ProcedureNotes procedure={procedure} />
      <ProcedureProtocols procedure={procedure} screen={screen} />
    </SubtitleAppbarPage>
  );
}
