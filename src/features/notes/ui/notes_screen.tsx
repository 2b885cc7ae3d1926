import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../../platform/bloc';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { appState } from '../../../service_locator';
import { useAppState } from '../../../utils/use_app_state';
import { pastFraction } from '../../../widgets/virtual_list/list_paging';
import { isListState, NotesBloc } from '../domain/notes_bloc';
import { NotesFetch, NotesInit, NotesOpen } from '../domain/notes_event';
import { NotesLoaded, NotesNetworkError, NotesServerError, type NotesState } from '../domain/notes_state';
import { useLocalizations } from '../../../l10n/use_localizations';
import { EmptyNotesScreen } from './empty_notes_screen';
import { MyNotes } from './my_notes';
import { NotesLoadingScreen } from './notes_loading_screen';
import styles from './notes_screens.module.css';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

/** The next page once a scroll comes to rest strictly past 90 % of the list. */
const nextPageAt = pastFraction(0.9);

/**
 * Where each holder's list was scrolled to: the tab's page may be drawn anew (a page opened over
 * it, a second mount) and must come back where the user left it.
 */
const scrollPositions = new WeakMap<NotesBloc, number>();

/** The My Notes tab: the user's notes, page by page, or the page that says why there are none. */
export function NotesScreen() {
  const localizations = useLocalizations();
  // An organization switch changes the app state and hands out a new notes holder.
  useAppState();
  const bloc = useCurrentNotesBloc();
  const [shown, setShown] = useState<NotesState>(() => bloc.listState);
  const mounted = useRef(true);
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    mounted.current = true;
    const element = content.current;
    const detach = element ? appState().notesScrollController.attach(element) : undefined;
    return () => {
      mounted.current = false;
      detach?.();
    };
  }, []);
  useEffect(() => {
    // A new holder (after a switch) is drawn from its own state and loads its list when it has
    // none; a holder that has one keeps its filters, pages and place.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(bloc.listState);
    bloc.add(new NotesOpen());
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    if (isListState(state)) setShown(state);
  });

  // The place in the list is kept per holder while scrolling, and set again when drawn anew.
  const hasList = shown instanceof NotesLoaded;
  useEffect(() => {
    const element = content.current;
    if (!element || !hasList) return;
    let scroller: HTMLElement | null = null;
    let active = true;
    let restoring = false;
    const remember = () => {
      if (scroller && !restoring) scrollPositions.set(bloc, scroller.scrollTop);
    };
    // The rows are laid out at estimated heights first and measured as they draw, so the list may
    // not reach the place at once: it is set again frame after frame, for a moment.
    const restore = () => {
      const found = scroller;
      const saved = scrollPositions.get(bloc) ?? 0;
      if (!found || saved <= 0 || Math.abs(found.scrollTop - saved) <= 1) return;
      restoring = true;
      const until = performance.now() + 1000;
      const step = () => {
        if (!active) return;
        found.scrollTop = saved;
        if (Math.abs(found.scrollTop - saved) > 1 && performance.now() < until) {
          requestAnimationFrame(step);
          return;
        }
        restoring = false;
        remember();
      };
      requestAnimationFrame(step);
    };
    // A page shown over the tab hides this one, which may lose its place meanwhile.
    const page = element.closest('.ion-page');
    const leave = () => {
      remember();
      restoring = true;
    };
    const enter = () => {
      restoring = false;
      restore();
    };
    page?.addEventListener('ionViewWillLeave', leave);
    page?.addEventListener('ionViewDidEnter', enter);
    void element.getScrollElement().then((found) => {
      if (!active) return;
      scroller = found;
      if (found.scrollTop === 0) restore();
      found.addEventListener('scroll', remember, { passive: true });
    });
    return () => {
      active = false;
      page?.removeEventListener('ionViewWillLeave', leave);
      page?.removeEventListener('ionViewDidEnter', enter);
      scroller?.removeEventListener('scroll', remember);
    };
  }, [bloc, hasList]);

  const getNotes = () => {
    if (mounted.current) bloc.add(new NotesFetch());
  };
  const retry = () => bloc.add(new NotesInit());

  let body;
  if (
    shown instanceof NotesLoaded &&
    shown.notes.length === 0 &&
    shown.surgeonFilters.length === 0 &&
    shown.pending.length === 0
  ) {
    body = <EmptyNotesScreen subtitle={localizations.createFirstNoteSubtitle} isInTab withHeader />;
  } else if (shown instanceof NotesLoaded) {
    body = (
      <MyNotes
        notes={shown.notes}
        surgeonFilters={shown.surgeonFilters}
        activeFilters={shown.activeFilters}
        pending={shown.pending}
        paging={{
          shouldLoadMore: nextPageAt,
          onLoadMore: getNotes,
          answer: shown,
          failed: shown.hasFailedPage,
        }}
      />
    );
  } else if (shown instanceof NotesNetworkError) {
    body = <OfflineErrorScreen onRetry={retry} />;
  } else if (shown instanceof NotesServerError) {
    body = <ServerErrorScreen onRetry={retry} />;
  } else {
    body = <NotesLoadingScreen />;
  }

  return (
    <IonPage data-testid="notes-screen">
      <IonContent ref={content} className={styles.page}>
        {body}
      </IonContent>
    </IonPage>
  );
}
