/*
 * Gives buttons that open the procedure, protocol and 3D pages with arguments like those the app
 * itself would pass. The lists above the component hold the demo ids, and each entry becomes one
 * button whose test id is built from its key or id. Most buttons push a route at once and leave
 * the loading to the page. The 3D rooms differ: their route takes loaded objects, so the section
 * fetches these first and reports progress or failure in the message below the buttons.
 */
import { useState, type ReactNode } from 'react';

import { useLocalizations } from '../../l10n/use_localizations';
import { Procedure } from '../../features/procedures/data/models/procedure';
import { ProcedureScreenArguments } from '../../features/protocols/data/models/procedure_screen_arguments';
import { ProtocolArguments } from '../../models/protocol_arguments';
import { ProtocolVariantsArguments } from '../../models/protocol_variants_arguments';
import { useAppRouter } from '../../router/use_app_router';
import { getIt } from '../../service_locator';
import { AppState } from '../../services/app_state';
import { LanguageService } from '../../services/language_service';
import { ProtocolRepository } from '../../repositories/protocol_repository';
import { DoctorBloc, standardProtocolDoctor } from '../../blocs/doctor_bloc';
import { V2ProtocolDetailsArguments } from '../../features/v2_protocol/data/models/v2_protocol_details_arguments';
import { protocolSelection } from '../../blocs/protocol_selection';
import { BottomSheetButton } from '../../widgets/buttons/bottom_sheet_button';
import styles from './kit_screen.module.css';

/**
 * The name is both the visible heading and part of the test id: 'DemoProtocols' gives
 * 'kit-DemoProtocols'.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`kit-${name}`}>
      <h2 className={styles.name}>{name}</h2>
      {children}
    </section>
  );
}

/**
 * Protocol rows as search, recent items and a doctor's protocols give them: no procedure id. A row
 * with a `procedure` stands for a procedure the user has browsed before, so that the app knows its
 * standard procedure (and with it the maker's content); the others' procedures are unknown.
 */
const demoRows: {
  /**
   * Separate from the protocol id because 7101 is listed twice, once without a doctor and once
   * with doctor 502. The key must be unique, as it serves as React key and in the test id.
   */
  key: string;
  protocolId: string;
  /**
   * Null opens the protocol without a doctor chosen beforehand.
   */
  doctorId: string | null;
  label: string;
  procedure?: { id: string; name: string; slug: string };
}[] = [
  { key: '7101', protocolId: '7101', doctorId: null, label: 'THR anterior approach' },
  { key: '7101-502', protocolId: '7101', doctorId: '502', label: 'THR anterior approach, surgeon 502' },
  { key: '7199', protocolId: '7199', doctorId: null, label: 'Withdrawn THR' },
  {
    key: '7401',
    protocolId: '7401',
    doctorId: null,
    label: 'TKR with navigation (one variant, maker content, a long procedure name)',
    procedure: { id: '4103', name: 'Total knee replacement', slug: 'total-knee-arthroplasty' },
  },
  {
    key: 'riverside-tkr-standard',
    protocolId: 'riverside-tkr-standard',
    doctorId: null,
    label: 'Standard TKR',
  },
  {
    key: 'scheldezorg-chole-standard',
    protocolId: 'scheldezorg-chole-standard',
    doctorId: null,
    label: 'Standaard laparoscopische cholecystectomie',
  },
];

/** Second-generation protocols opened straight on their page, the failing ones included. */
const demoV2Protocols = [
  { protocolId: 'riverside-tkr-robotic', procedureName: 'Total knee replacement' },
  { protocolId: 'riverside-tkr-unicondylar', procedureName: 'Total knee replacement' },
  { protocolId: 'riverside-cabg-standard', procedureName: 'Coronary artery bypass graft' },
  { protocolId: 'riverside-withdrawn', procedureName: 'Withdrawn protocol' },
  { protocolId: 'riverside-broken', procedureName: 'Failing protocol' },
];

/**
 * Demo procedures: three variants, two, one (the British organization), three without a standard
 * procedure (no second-generation id), none with and without maker content.
 */
const demoProcedures = [
  { id: '4101', slug: 'total-hip-replacement', name: 'Total hip replacement' },
  { id: '4102', slug: 'acl-reconstruction', name: 'ACL reconstruction' },
  {
    id: '4201',
    slug: 'laparoscopic-cholecystectomy',
    name: 'Laparoscopic cholecystectomy (British organization)',
  },
  { id: '4202', slug: null, name: 'Inguinal hernia repair (British organization, no standard procedure)' },
  {
    id: '4290',
    slug: 'laparoscopic-appendicectomy',
    name: 'Laparoscopic appendicectomy (British organization, maker content only)',
  },
  { id: '4300', slug: 'total-knee-arthroplasty', name: 'Total knee arthroplasty (maker content only)' },
  { id: '4500', slug: 'splenectomy', name: 'Splenectomy (nothing yet)' },
];

/** Demo protocols of the local back end's first organization that have a room setup. */
const demoRooms = [
  { protocolId: '7101', label: 'THR anterior approach' },
  { protocolId: '7201', label: 'ACL reconstruction, hamstring graft' },
];

/**
 * The local back end's demo protocols, opened on the protocol pages with real route extras. The
 * pages load from the back end, so a signed-in session is needed (sign in, then open "/kit").
 */
export function DemoProtocolsKitSection() {
  const localizations = useLocalizations();
  const router = useAppRouter();
  // Empty when there is nothing to report.
  const [message, setMessage] = useState('');

  // Loads what the 3D page needs, in an order set by the data: the protocol gives the procedure
  // id, and that id is needed for both the variants and the doctors. The shared selection is then
  // set, and the route is pushed last.
  const openRoom = async (protocolId: string) => {
    setMessage('loading');
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    const repository = getIt.get(ProtocolRepository);
    // A rejected request becomes null, so it ends in the same message as a protocol that loads
    // without a procedure id.
    const protocol = await repository.getProtocolById(protocolId, language).catch(() => null);
    if (!protocol?.procedureId) {
      setMessage('The protocol did not load: sign in first.');
      return;
    }
    // A failed answer folds to an empty list, so the room still opens, just without variants to
    // choose from. A good answer gives the list unchanged.
    const variants = (await repository.getProtocolsByProcedureId(language, protocol.procedureId)).fold(
      () => [],
      (list) => list,
    );
    // The bloc serves this one request and is disposed once the list is here. The doctors are then
    // passed on as plain data in the route arguments.
    const doctorBloc = getIt.get(DoctorBloc);
    const doctors = await doctorBloc.getProtocolDoctors(
      localizations.standardProtocol,
      protocol.procedureId,
      protocol.id ?? '',
    );
    doctorBloc.dispose();
    // The selection is a shared object outside the route arguments, so a choice left by an earlier
    // page would otherwise still stand. Doctor 0 is the first entry, and the shown variant is set
    // from the loaded variants and the protocol being opened. Both must be done before the push.
    protocolSelection.pickDoctor(0);
    protocolSelection.selectShownVariant(variants, protocol);
    // Clears 'loading', which would otherwise still be there when the user comes back to the kit.
    setMessage('');
    void router.pushNamed(
      '3D_model',
      new ProtocolArguments({
        // The arguments ask for these callbacks, but the kit shows nothing that depends on the
        // chosen doctor or variant, so they do nothing.
        doctorChanged: () => {},
        protocolChanged: () => {},
        protocol,
        protocolDoctors: doctors,
        protocolVariants: variants,
        category: 'protocol',
      }),
    );
  };

  return (
    <Section name="DemoProtocols">
      <div className={styles.pad}>
        {demoProcedures.map(({ id, slug, name }) => (
          <BottomSheetButton
            key={id}
            label={`Procedure: ${name}`}
            onTap={() =>
              void router.pushNamed(
                '/browse/procedure',
                new ProcedureScreenArguments(
                  'procedure',
                  'Kit',
                  new Procedure(id, name, { procedureV2Id: slug }),
                ),
              )
            }
            testId={`kit-procedure-${id}`}
          />
        ))}
        {demoRows.map(({ key, protocolId, doctorId, label, procedure }) => (
          <BottomSheetButton
            key={key}
            label={`Protocol row: ${label}`}
            onTap={() => {
              // Of the rows above, the one for 7401 has a procedure: 4103 is added to the app
              // state with 'total-knee-arthroplasty' as its second-generation id. This must come
              // before the push, so that the opened page can find it. The other rows skip the
              // step, which keeps the case of an unknown procedure testable, as long as nothing
              // else has added it.
              if (procedure) {
                getIt
                  .get(AppState)
                  .procedures.add(
                    new Procedure(procedure.id, procedure.name, { procedureV2Id: procedure.slug }),
                  );
              }
              // The same route as a doctor's protocol rows use, here with 'Search' as the screen.
              // Row 7101-502 passes doctor '502', the others null.
              void router.pushNamed(
                'protocol_variants',
                new ProtocolVariantsArguments({
                  category: 'protocol',
                  screen: 'Search',
                  protocolId,
                  doctorId,
                }),
              );
            }}
            testId={`kit-protocol-row-${key}`}
          />
        ))}
        {demoV2Protocols.map(({ protocolId, procedureName }) => (
          <BottomSheetButton
            key={protocolId}
            label={`Second-generation protocol: ${protocolId}`}
            onTap={() =>
              void router.pushNamed(
                'v2_protocol_details',
                new V2ProtocolDetailsArguments({
                  protocolId,
                  procedureName,
                  protocolDoctors: [standardProtocolDoctor(localizations.standardProtocol)],
                  protocolVariants: [],
                }),
              )
            }
            testId={`kit-v2-protocol-${protocolId}`}
          />
        ))}
        {demoRooms.map(({ protocolId, label }) => (
          <BottomSheetButton
            key={protocolId}
            label={`3D room: ${label}`}
            onTap={() => void openRoom(protocolId)}
            testId={`kit-3d-room-${protocolId}`}
          />
        ))}
        <p className="text-body-small" data-testid="kit-demo-protocols-message">
          {message}
        </p>
      </div>
    </Section>
  );
}
