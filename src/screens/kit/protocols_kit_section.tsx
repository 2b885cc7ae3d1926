/*
 * Loads a fixed set of procedures through the protocol repository, adds the doctors of each
 * protocol variant and renders a button for each doctor. The effect gathers everything first and
 * publishes it in one state update, so the page goes from the loading text to the full list. A
 * button then passes the already loaded variants and doctors on to the details route, and one more
 * button opens that route with a protocol built on the spot.
 */
import { useEffect, useState } from 'react';

import { DoctorBloc } from '../../blocs/doctor_bloc';
import { Procedure } from '../../features/procedures/data/models/procedure';
import type { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import { useLocalizations } from '../../l10n/use_localizations';
import { Doctor } from '../../models/doctor';
import { DoctorProtocolArguments } from '../../models/doctor_protocol_arguments';
import { Protocol } from '../../models/protocol';
import { ProtocolRepository } from '../../repositories/protocol_repository';
import { currentOrganizationId } from '../../repositories/current_organization_id';
import { useAppRouter } from '../../router/use_app_router';
import { getIt } from '../../service_locator';
import { AppState } from '../../services/app_state';
import { LanguageService } from '../../services/language_service';
import styles from './kit_screen.module.css';

/** The demo procedures of the first-generation organizations of the local back end. */
const DEMO_PROCEDURE_IDS = ['4101', '4102', '4201', '4202'];

/** A protocol the demo data no longer publishes: it opens on the unavailable view. */
const UNPUBLISHED = { id: '7199', procedureId: '4101' };

/**
 * Keeps a protocol's data together with its own doctors, so `open` can pass on the right doctors
 * without another request.
 */
interface Variant {
  data: ProtocolData;
  doctors: Doctor[];
}

interface DemoProcedure {
  id: string;
  name: string;
  variants: Variant[];
}

/**
 * The demo procedures of the signed-in user's organization with their protocol variants and
 * doctors, as the back end answers them; each doctor opens the protocol details page with the
 * extra the protocol pickers build.
 */
export function ProtocolsKitSection() {
  const l10n = useLocalizations();
  const navigator = useAppRouter();
  // Null means still loading. An empty array means loading finished without any variants, and then
  // only the withdrawn protocol button is shown.
  const [procedures, setProcedures] = useState<DemoProcedure[] | null>(null);
  const organization = currentOrganizationId();

  useEffect(() => {
    if (!organization) return;
    // Belongs to a single run of the effect. The cleanup sets it to false, so answers that arrive
    // after an unmount or a change of organization or language don't replace the state.
    let current = true;
    const language = getIt.get(LanguageService).getLanguage({ localizations: l10n });
    const doctorBloc = getIt.get(DoctorBloc);
    void (async () => {
      const found: DemoProcedure[] = [];
      // The requests run one after another, so the procedures keep the order of the id list, at
      // the price of a longer wait.
      for (const id of DEMO_PROCEDURE_IDS) {
        const result = await getIt.get(ProtocolRepository).getProtocolsByProcedureId(language, id);
        // The first branch yields an empty list, so a request that ends there is left out just
        // like a procedure without variants, and the loop goes on with the next id.
        const list = result.fold(
          () => [],
          (variants) => variants,
        );
        if (list.length === 0) continue;
        const variants: Variant[] = [];
        for (const data of list) {
          const doctors = await doctorBloc.getProtocolDoctors(
            l10n.standardProtocol,
            id,
            data.protocol.id ?? '',
          );
          variants.push({ data, doctors });
        }
        // The first variant names the whole procedure; the id stands in when that name is null or
        // undefined.
        const name = list[0]?.protocol.procedureName ?? id;
        // As the variants loader does: the procedure is known to the app from now on.
        getIt.get(AppState).procedures.add(new Procedure(id, name));
        found.push({ id, name, variants });
      }
      if (current) setProcedures(found);
    })();
    return () => {
      current = false;
      doctorBloc.dispose();
    };
  }, [organization, l10n]);

  // Passes all variants of the procedure but only the doctors of the chosen one. A doctor without
  // an id leaves `doctorId` undefined, and its button uses `standard` in the test id.
  const open = (procedure: DemoProcedure, variant: Variant, doctor: Doctor) =>
    void navigator.pushNamed(
      'protocol_details',
      new DoctorProtocolArguments({
        selectedProtocol: variant.data.protocol,
        category: 'Protocol',
        screen: 'Protocol Specialist List',
        protocolVariants: procedure.variants.map((entry) => entry.data),
        protocolDoctors: variant.doctors,
        doctorId: doctor.id,
      }),
    );

  // Supplies no variants and a single doctor without an id, so the route gets only the bare
  // protocol to start from.
  const openUnpublished = () =>
    void navigator.pushNamed(
      'protocol_details',
      new DoctorProtocolArguments({
        selectedProtocol: new Protocol({ ...UNPUBLISHED, name: 'Withdrawn protocol' }),
        category: 'Protocol',
        screen: 'Recent',
        protocolVariants: [],
        protocolDoctors: [new Doctor({ doctorName: l10n.standardProtocol })],
      }),
    );

  // Has to come before the null check: without an organization the effect returns early,
  // `procedures` stays null and the loading text would never go away.
  if (!organization) return <p className={styles.pad}>Sign in first to list the demo protocols.</p>;
  if (procedures === null) return <p className={styles.pad}>Loading…</p>;
  return (
    <div className={styles.pad} data-testid="kit-protocols">
      {procedures.map((procedure) => (
        <div key={procedure.id}>
          <h3>{procedure.name}</h3>
          {procedure.variants.map((variant) => (
            <div key={variant.data.protocol.id} className={styles.kitProtocol}>
              <p>{variant.data.name}</p>
              <div className={styles.row}>
                {variant.doctors.map((doctor) => (
                  <button
                    key={doctor.id ?? 'standard'}
                    type="button"
                    data-testid={`kit-protocol-${variant.data.protocol.id ?? ''}-${doctor.id ?? 'standard'}`}
                    onClick={() => open(procedure, variant, doctor)}
                  >
                    {doctor.name}
                  </button>
                ))}
              </div>
            </div>
          ))}
        </div>
      ))}
      <button type="button" data-testid="kit-protocol-unpublished" onClick={openUnpublished}>
        Withdrawn protocol
      </button>
    </div>
  );
}
