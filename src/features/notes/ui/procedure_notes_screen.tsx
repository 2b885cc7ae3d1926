/*
 * Shows the notes linked to the procedure in the route's arguments, loading them in pages. Each
 * fetch sends the notes bloc an event with the next page number; the answers arrive through a
 * listener that keeps the latest state meant for this screen, and that state picks the body. The
 * list asks for further pages through its paging, and a retry starts over.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../../platform/bloc';
import { ErrorCode } from '../../../models/enums';
import { LoadingScreen } from '../../../screens/loading_screen';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { useRouteExtra } from '../../../router/use_route_extra';
import { appState } from '../../../service_locator';
import { AddingNote } from '../../../widgets/adding_note';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import type { MyNotesArguments } from '../data/models/my_notes_arguments';
import { ProcedureNotesFetch } from '../domain/notes_event';
import {
  ProcedureNotesLoadError,
  ProcedureNotesLoaded,
  ProcedureNotesLoading,
  type NotesState,
} from '../domain/notes_state';
import { EmptyNotesScreen } from './empty_notes_screen';
import { itemNotesRule } from './item_notes_paging';
import { MyNotesList } from './my_notes_list';
import styles from './notes_screens.module.css';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

type Shown = ProcedureNotesLoading | ProcedureNotesLoaded | ProcedureNotesLoadError | null;

/**
 * The bloc also emits states for other views, such as the specialists picker. Let through, one of
 * those would replace the list and, matching neither branch of the body, bring back the loading
 * screen.
 */
function isShown(state: NotesState): state is Exclude<Shown, null> {
  return (
    state instanceof ProcedureNotesLoading ||
    state instanceof ProcedureNotesLoaded ||
    state instanceof ProcedureNotesLoadError
  );
}

/** The user's notes linked to one procedure (and one surgeon when given), page by page. */
export function ProcedureNotesScreen() {
  const args = useRouteExtra<MyNotesArguments>();
  const bloc = useCurrentNotesBloc();
  const [shown, setShown] = useState<Shown>(null);
  // The page to ask for next, not the last one shown. As a ref it changes without a redraw, and
  // the next call sees the new value at once.
  const page = useRef(0);

  const fetchProcedureNotes = useCallback(() => {
    if (!args) return;
    const { procedure, doctor } = args;
    // V2 organizations identify a procedure by its content id, the others by its plain id. A
    // missing content id is sent as null, without falling back to the plain one.
    const procedureId = appState().isV2Org ? (procedure.procedureV2ContentId ?? null) : procedure.id;
    bloc.add(new ProcedureNotesFetch(procedureId, doctor?.id ?? null, page.current));
    // Counts requests, not answers: two calls in a row ask for pages 0 and 1, even if the first is
    // still under way.
    page.current += 1;
  }, [args, bloc]);
  const restart = () => {
    // Must come before the fetch, which reads the page number as it builds its event.
    page.current = 0;
    fetchProcedureNotes();
  };

  useEffect(() => {
    restart();
    // Page 0 once per screen; the rest by scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(bloc, (state) => {
    if (isShown(state)) setShown(state);
  });

  if (!args) return <IonPage />;
  // An empty name counts as missing here, so it too is replaced by the name looked up by id.
  const title = args.procedure.name || appState().getSingleProcedureName(args.procedure.id ?? '');

  let body;
  if (shown instanceof ProcedureNotesLoaded) {
    body =
      shown.notes.length === 0 ? (
        <EmptyNotesScreen subtitle={args.emptyNotesSubtitle} isInTab={false} withHeader={false} />
      ) : (
        <MyNotesList
          notes={shown.notes}
          screen="Procedures"
          procedure={args.procedure}
          doctor={args.doctor}
          paging={{ shouldLoadMore: itemNotesRule(shown), onLoadMore: fetchProcedureNotes, answer: shown }}
        />
      );
  } else if (shown instanceof ProcedureNotesLoadError) {
    // An error takes the place of the whole list, pages already loaded included, so both retries
    // begin at page 0 and not at the page that failed.
    body =
      shown.errorCode === ErrorCode.offline ? (
        <OfflineErrorScreen onRetry={restart} />
      ) : (
        <ServerErrorScreen onRetry={restart} />
      );
  } else {
    body = <LoadingScreen />;
  }

  return (
    <IonPage data-testid="procedure-notes-screen">
      <BackAppBar backLabel={title} hasBottomBorder={false} />
      <AddingNote
        screen="My_Notes"
        doctor={args.doctor}
        procedure={args.procedure}
        protocolName={args.protocolName}
        bottomOffset={0}
      >
        <IonContent className={styles.page}>{body}</IonContent>
      </AddingNote>
    </IonPage>
  );
}
