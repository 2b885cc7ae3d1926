/*
 * Shows the menu of an open protocol: a row for the user's notes with their count, then one row
 * per section, dotted according to sectionMarkers. Tapping a section first records the choice in
 * the protocol bloc and then opens the section page, which receives the loaded state and both
 * blocs as arguments. Tapping the notes row opens the notes page and, once that closes, raises a
 * counter that makes useNotesCount ask again. With more than one OR setup, that section's row is
 * replaced by MultipleORSetupSection, which gets pushSection as its way to open the page.
 */
import { Fragment, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { V2ProtocolSection } from '../../../models/enums';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { SectionItem } from '../../../widgets/section_item';
import { trackEvent } from '../../../widgets/track_event';
import { MyNotesArguments } from '../../notes/data/models/my_notes_arguments';
import { NotesBloc } from '../../notes/domain/notes_bloc';
import { Procedure } from '../../procedures/data/models/procedure';
import { V2ProtocolSectionArguments } from '../data/models/v2_protocol_section_arguments';
import type { V2MaterialsBloc } from '../domain/v2_materials_bloc';
import type { V2ProtocolBloc } from '../domain/v2_protocol_bloc';
import { V2ProtocolChangeSection } from '../domain/v2_protocol_event';
import type { V2ProtocolDataLoaded } from '../domain/v2_protocol_state';
import { MultipleORSetupSection } from './or_setup/multiple_or_setup_section';
import { sectionMarkers } from './v2_protocol_view_data';
import styles from './v2_protocol_screens.module.css';
import { useAnswer } from '../../../platform/bloc';

export interface V2MainSectionProps {
  procedureV2ContentId: string | null;
  procedureName: string;
  loadedState: V2ProtocolDataLoaded;
  v2ProtocolBloc: V2ProtocolBloc;
  v2MaterialsBloc: V2MaterialsBloc;
}

/**
 * The number of the user's notes on the procedure for the surgeon: asked for when the list shows
 * for a procedure and surgeon and again after the notes page closes; none until it arrives. A
 * count that cannot be had keeps the one last had for the same procedure and surgeon.
 */
function useNotesCount(procedureId: string | null, surgeonId: string | null, asked: number): number | null {
  // The count is stored with the key it belongs to, so that a number for one surgeon can be told
  // from a number for another.
  const [count, setCount] = useState<{ key: string; value: number } | null>(null);
  // Remembers the last count obtained per key for as long as the component is mounted. Writing to
  // the map causes no render; the setCount call that follows does.
  const [known] = useState(() => new Map<string, number>());
  const key = `${procedureId ?? ''}:${surgeonId ?? ''}`;
  // The request itself does not use asked; its place in the list is what lets a raised counter
  // trigger a new request.
  useAnswer(
    () => getIt.get(NotesBloc).getProcedureNotesLength(procedureId, surgeonId),
    [procedureId, surgeonId, key, asked, known],
    (answer) => {
      const value = answer.ok ? answer.value : null;
      if (value !== null) known.set(key, value);
      // A failed answer falls back to the remembered count, and to 0 if there is none. After a
      // success with 3, a later failure for the same key still shows 3. A real 0 is kept too,
      // since ?? replaces only null and undefined.
      setCount({ key, value: value ?? known.get(key) ?? 0 });
    },
  );
  // After a change of surgeon the state still holds the old key until the new answer arrives. The
  // mismatch gives null, so the old surgeon's number is not shown for the new one.
  return count?.key === key ? count.value : null;
}

/** The user's notes on the procedure and the eight sections, each dotted where the surgeon has preferences. */
export function V2MainSection({
  procedureV2ContentId,
  procedureName,
  loadedState,
  v2ProtocolBloc: bloc,
  v2MaterialsBloc,
}: V2MainSectionProps) {
  const l10n = useLocalizations();
  const navigator = useAppRouter();
  const protocol = loadedState.protocol;
  const [notesAsked, setNotesAsked] = useState(0);
  const notesCount = useNotesCount(procedureV2ContentId, loadedState.surgeonId, notesAsked);
  const markers = sectionMarkers(protocol.doctorSpecific);

  const openNotes = async () => {
    trackEvent('Portfolio_Clicked', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: bloc.selectedDoctorName,
      Protocol_Name: protocol.name,
      Protocol_subtab: 'My_Notes',
    });
    await navigator.pushNamed(
      'procedure_notes',
      new MyNotesArguments({
        emptyNotesSubtitle: l10n.firstProtocolNote,
        procedure: new Procedure(protocol.procedureId, protocol.procedureName, {
          procedureV2ContentId: protocol.procedureV2ContentId,
        }),
        protocolName: protocol.name,
        doctor: bloc.selectedDoctor,
        isFromDoctorProtocolScreen: true,
      }),
    );
    // Runs only after the awaited navigation has finished, so notes added or removed there are
    // counted. The updater form uses the current counter rather than the value this closure saw
    // when the page was opened.
    setNotesAsked((asked) => asked + 1);
  };

  const openSection = (section: V2ProtocolSection) => {
    const firstSide = protocol.v2OrSetups[0];
    // The section is stored in the bloc before the page is pushed, because the page arguments do
    // not name it. A side is passed for the OR setup alone, and it is undefined when the protocol
    // has no setups.
    bloc.chooseSection(section, section === V2ProtocolSection.orSetup ? firstSide : undefined);
    bloc.add(new V2ProtocolChangeSection(section));
    pushSection();
  };

  // Kept apart from openSection so that MultipleORSetupSection can open the page without
  // openSection replacing the side with the first one. Being a const, it must be initialised
  // before a tap calls it, which holds once the render has run.
  const pushSection = () => {
    void navigator.pushNamed(
      'v2_protocol_details_section',
      new V2ProtocolSectionArguments({
        protocolLoadedState: loadedState,
        v2ProtocolBloc: bloc,
        v2MaterialsBloc,
        procedureName,
      }),
    );
  };

  const sections = V2ProtocolSection.values;
  // A divider follows each section row except the last, and the notes row has its own above the
  // loop.
  return (
    <div className={styles.list} data-testid="v2-main-section">
      <SectionItem title={l10n.myNotes} count={notesCount} onTap={() => void openNotes()} />
      <div className={styles.rowDivider} />
      {sections.map((section, index) => (
        <Fragment key={section}>
          {section === V2ProtocolSection.orSetup && protocol.v2OrSetups.length > 1 ? (
            <MultipleORSetupSection bloc={bloc} hasSurgeonComments={markers[section]} onOpen={pushSection} />
          ) : (
            <SectionItem
              title={V2ProtocolSection.getName(section, l10n)}
              hasDot={markers[section]}
              onTap={() => openSection(section)}
            />
          )}
          {index < sections.length - 1 ? <div className={styles.rowDivider} /> : null}
        </Fragment>
      ))}
    </div>
  );
}
