import { Fragment, useState, type ReactNode } from 'react';

import { protocolSelection } from '../../../blocs/protocol_selection';
import { MyNotesArguments } from '../../../features/notes/data/models/my_notes_arguments';
import { NotesBloc } from '../../../features/notes/domain/notes_bloc';
import { Procedure } from '../../../features/procedures/data/models/procedure';
import type { ProtocolData } from '../../../features/protocols/data/models/protocol_data';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import type { Protocol } from '../../../models/protocol';
import type { ProtocolLoads } from '../../../models/protocol_loads';
import {
  type DoctorChanged,
  type ProtocolChanged,
  ProtocolArguments,
} from '../../../models/protocol_arguments';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { TextStyles } from '../../../styles/text_styles';
import { SectionItem } from '../../../widgets/section_item';
import { trackEvent } from '../../../widgets/track_event';
import { sectionPreferences } from './section_preferences';
import styles from './sections_list.module.css';
import { useAnswer } from '../../../platform/bloc';

export interface SectionsListProps {
  doctorChanged: DoctorChanged;
  protocolChanged: ProtocolChanged;
  protocol: Protocol;
  /** The standard-protocol entry first. */
  doctors: readonly Doctor[];
  category: string;
  variants: readonly ProtocolData[];
  /** The full protocols the page loads, which a section opened before them follows. */
  protocolLoads?: ProtocolLoads | null;
}

interface Row {
  key: string;
  node: ReactNode;
}

/** The notes row and the general-information row share this automation key. */
const SHARED_ROW_KEY = 'protocol-header-title';

/**
 * The body of the protocol details screen: the user's notes on the procedure, one row per
 * section with an orange dot where the selected surgeon has preferences, and the dots' legend.
 */
export function SectionsList({
  doctorChanged,
  protocolChanged,
  protocol,
  doctors,
  category,
  variants,
  protocolLoads = null,
}: SectionsListProps) {
  const l10n = useLocalizations();
  const navigator = useAppRouter();
  // The category and the handlers are taken when the list is made; the protocol and the doctors
  // follow every rebuild.
  const [fixed] = useState(() => ({ doctorChanged, protocolChanged, category }));
  const doctor = protocolSelection.selectedDoctor(doctors);
  const doctorId = doctor?.id ?? null;
  const preferences = sectionPreferences(protocol, doctorId);
  const isV2Org = getIt.get(AppState).isV2Org;

  const notesCount = useNotesCount(protocol.procedureId, doctorId, protocol);

  const track = (subtab: string) =>
    trackEvent('Portfolio_Clicked', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: doctor?.name ?? '',
      Protocol_Name: protocol.name,
      Protocol_subtab: subtab,
    });

  const sectionArguments = (
    extra: { screen?: string; title?: string; content?: string | null; message?: string } = {},
  ) =>
    new ProtocolArguments({
      doctorChanged: fixed.doctorChanged,
      protocolChanged: fixed.protocolChanged,
      protocol,
      protocolDoctors: doctors,
      protocolVariants: variants,
      category: fixed.category,
      protocolLoads,
      ...extra,
    });

  const openSection = (route: string, subtab: string, extra?: ProtocolArguments) => {
    track(subtab);
    void navigator.pushNamed(route, extra ?? sectionArguments());
  };

  const openNotes = () => {
    track('My_Notes');
    void navigator.pushNamed(
      'procedure_notes',
      new MyNotesArguments({
        emptyNotesSubtitle: l10n.firstProtocolNote,
        procedure: new Procedure(protocol.procedureId, protocol.procedureName),
        protocolName: protocol.name,
        doctor,
        isFromDoctorProtocolScreen: true,
      }),
    );
  };

  const section = (
    title: string,
    route: string,
    subtab: string,
    hasDot: boolean,
    extra?: ProtocolArguments,
  ) => <SectionItem title={title} hasDot={hasDot} onTap={() => openSection(route, subtab, extra)} />;

  const rows: Row[] = [
    {
      key: 'notes',
      node:
        notesCount === null ? null : (
          <div data-testid={SHARED_ROW_KEY}>
            <SectionItem title={l10n.myNotes} count={notesCount} onTap={openNotes} />
          </div>
        ),
    },
    {
      key: 'general',
      node: (
        <div data-testid={SHARED_ROW_KEY}>
          {section(
            l10n.generalInformation,
            'protocol_information',
            'Protocol Information',
            preferences.generalInformation,
          )}
        </div>
      ),
    },
  ];
  if (!isV2Org) {
    rows.push(
      {
        key: 'or-setup',
        node: section(
          l10n.orSetupAndPatientPositioning,
          'protocol_model',
          'OR setup and patient preparation',
          preferences.orSetup,
        ),
      },
      {
        key: 'materials',
        node: section(l10n.materials, 'protocol_materials', 'Materials', preferences.materials),
      },
    );
  }
  rows.push(
    { key: 'draping', node: section(l10n.draping, 'protocol_draping', 'Draping', preferences.draping) },
    {
      key: 'steps',
      node: section(
        l10n.surgicalSteps,
        'protocol_surgical_steps',
        'Surgical steps',
        preferences.surgicalSteps,
      ),
    },
    {
      key: 'additional',
      node: section(
        l10n.additionalInformation,
        'rich_text_viewer',
        'Extra Notes',
        false,
        sectionArguments({
          screen: 'Extra Notes',
          title: l10n.additionalInformation,
          content: protocol.additionalInfo,
          message: l10n.noAdditionalInformation,
        }),
      ),
    },
    {
      key: 'postoperative',
      node: section(
        l10n.postoperativeInstructions,
        'rich_text_viewer',
        'Postoperative instructions',
        false,
        sectionArguments({
          screen: 'Postoperative instructions',
          title: l10n.postoperativeInstructions,
          content: protocol.postOperative,
          message: l10n.noPostoperativeInstructions,
        }),
      ),
    },
  );

  const anyDot = Object.values(preferences).some(Boolean);
  return (
    <div className={styles.list} data-testid="sections-list">
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {row.node}
          {index < rows.length - 1 ? <div className={styles.divider} /> : null}
        </Fragment>
      ))}
      <div className={styles.divider} />
      {anyDot ? (
        <div className={styles.legend} data-testid="sections-legend">
          <span className={styles.dot} />
          <span className={TextStyles.bodyMedium.className}>{l10n.sectionWithPreference}</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The number of the user's notes on the procedure (and surgeon), asked for again whenever the
 * list is built for another protocol or surgeon; none until it arrives. A late answer for an
 * earlier protocol or surgeon is dropped. A count that cannot be had keeps the one this list last
 * had for the same procedure and surgeon (a surgeon change that failed and went back).
 */
function useNotesCount(
  procedureId: string | null,
  doctorId: string | null,
  protocol: Protocol,
): number | null {
  const [count, setCount] = useState<number | null>(null);
  const [known] = useState(() => new Map<string, number>());
  const key = `${procedureId ?? ''}:${doctorId ?? ''}`;
  useAnswer(
    () => getIt.get(NotesBloc).getProcedureNotesLength(procedureId ?? '', doctorId),
    [procedureId, doctorId, protocol, key, known],
    (answer) => {
      const value = answer.ok ? answer.value : null;
      if (value !== null) known.set(key, value);
      setCount(value ?? known.get(key) ?? 0);
    },
  );
  return count;
}
