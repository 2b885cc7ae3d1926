/*
 * Shows one doctor's notes and asks for them page by page. Mounting or a retry sends
 * `DoctorNotesFetch` for page 0, and the list asks for later pages through the same
 * `fetchDoctorNotes`. The answers come back as states of the notes holder; those about a doctor's
 * notes are kept in `shown`, which alone picks between list, empty screen, error and spinner once
 * the doctor has an id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import { ErrorCode } from '../../../models/enums';
import { useBlocListener } from '../../../platform/bloc';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { TextStyles } from '../../../styles/text_styles';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { DoctorNotesFetch } from '../domain/notes_event';
import {
  DoctorNotesLoadError,
  DoctorNotesLoaded,
  DoctorNotesLoading,
  type NotesState,
} from '../domain/notes_state';
import { EmptyNotesScreen } from './empty_notes_screen';
import { itemNotesRule } from './item_notes_paging';
import { MyNotesList } from './my_notes_list';
import styles from './notes_screens.module.css';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

export interface DoctorNotesProps {
  /** The room the doctor page gives the tab, in CSS pixels. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly doctor: Doctor;
}

/**
 * Null until the first matching state arrives, which draws the same spinner as
 * `DoctorNotesLoading`.
 */
type Shown = DoctorNotesLoading | DoctorNotesLoaded | DoctorNotesLoadError | null;

/**
 * The holder also emits states for My Notes, procedures and the specialist picker. Without this
 * filter one of those would replace the list on this tab.
 */
function isShown(state: NotesState): state is Exclude<Shown, null> {
  return (
    state instanceof DoctorNotesLoading ||
    state instanceof DoctorNotesLoaded ||
    state instanceof DoctorNotesLoadError
  );
}

/** The doctor page's Notes tab: the user's notes linked to the doctor, page by page. */
export function DoctorNotes({ maxWidth, maxHeight, doctor }: DoctorNotesProps) {
  const localizations = useLocalizations();
  const bloc = useCurrentNotesBloc();
  const [shown, setShown] = useState<Shown>(null);
  // The next page to ask for, not the one shown. It is a ref because nothing drawn depends on it,
  // so counting up needs no render.
  const page = useRef(0);

  const fetchDoctorNotes = useCallback(() => {
    if (!doctor.id) return;
    bloc.add(new DoctorNotesFetch(doctor.id, page.current));
    // Counted when the page is asked for, not when it arrives: after the mount sends page 0, the
    // next call sends page 1, even if page 0 is still on its way.
    page.current += 1;
  }, [bloc, doctor.id]);
  const restart = () => {
    page.current = 0;
    fetchDoctorNotes();
  };
  useEffect(() => {
    restart();
    // Page 0 once per doctor page; the rest by scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(bloc, (state) => {
    if (isShown(state)) setShown(state);
  });

  // Used by the screens without a list, so that they fill the tab; the list sets only the width
  // and may grow taller than `maxHeight`.
  const box = { maxWidth, minHeight: maxHeight };
  if (shown instanceof DoctorNotesLoaded && shown.notes.length > 0) {
    return (
      <div data-testid="doctor-notes" style={{ maxWidth }}>
        <p className={`${TextStyles.bodyMedium.className} ${styles.intro}`}>
          {localizations.notesOnlyForYou}
        </p>
        <MyNotesList
          notes={shown.notes}
          screen="Specialist"
          doctor={doctor}
          endSpace={56}
          paging={{ shouldLoadMore: itemNotesRule(shown), onLoadMore: fetchDoctorNotes, answer: shown }}
        />
      </div>
    );
  }
  // A doctor without id has no notes to ask for.
  if (shown instanceof DoctorNotesLoaded || !doctor.id) {
    // Loaded notes that reach this point are an empty list, since the branch above took the
    // others.
    return (
      <div data-testid="doctor-notes" style={{ ...box, maxHeight, display: 'flex' }}>
        <EmptyNotesScreen
          subtitle={localizations.createFirstNoteForSpecialist}
          isInTab={false}
          withHeader={false}
        />
      </div>
    );
  }
  if (shown instanceof DoctorNotesLoadError) {
    return (
      <div data-testid="doctor-notes" style={box}>
        {shown.errorCode === ErrorCode.offline ? (
          <OfflineErrorScreen onRetry={restart} />
        ) : (
          <ServerErrorScreen onRetry={restart} />
        )}
      </div>
    );
  }
  return (
    <div data-testid="doctor-notes" className={styles.centre} style={{ ...box, height: maxHeight }}>
      <VeltraneCircularProgressIndicator size={24} />
    </div>
  );
}
