/*
 * Runs a V2ProtocolBloc against fake protocol and doctor repositories and checks how it loads a
 * protocol, switches surgeon or variant, and fetches and caches OR setups. The send helper from
 * setUp adds events one by one and lets each settle, so the recorded states and asks follow the
 * order of the events. Tests also write bloc fields directly, through openOr, before sending the
 * matching event. Failures are switched on in the fakes by key, usually after a first successful
 * load, and cleared again to check the retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataError } from '../../../models/data_error';
import { Doctor } from '../../../models/doctor';
import { DoctorServerException } from '../../../models/doctor_exception';
import { V2ProtocolSection } from '../../../models/enums';
import { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import { Protocol } from '../../../models/protocol';
import { ProtocolOfflineException, ProtocolServerException } from '../../../models/protocol_exception';
import { left, right } from '../../../models/repository_result';
import { UnpublishedProtocol } from '../../../models/unpublished_protocol';
import { DoctorsRepository } from '../../../repositories/doctors_repository';
import { ProtocolRepository } from '../../../repositories/protocol_repository';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { LanguageService } from '../../../services/language_service';
import type { MaterialsV2Repository } from '../../materials/data/materials_v2_repository';
import { V2ProtocolBloc } from './v2_protocol_bloc';
import {
  V2ProtocolChangeSection,
  V2ProtocolDataFetch,
  V2ProtocolDrapingMaterialsFetch,
  type V2ProtocolEvent,
  V2ProtocolORSetupFetch,
} from './v2_protocol_event';
import {
  V2ProtocolDataError,
  V2ProtocolDataLoaded,
  V2ProtocolDrapingMaterialsError,
  V2ProtocolORSetupLoaded,
  V2ProtocolORSetupLoadingError,
  type V2ProtocolState,
} from './v2_protocol_state';

/**
 * The three differ in their OR sides: p1 has two, p2 just 'N/A', and p3 none, which covers falling
 * back to a first side and having nothing to ask for.
 */
const PROTOCOLS: Record<string, Protocol> = {
  p1: new Protocol({
    id: 'p1',
    name: 'Knee',
    procedureName: 'TKR',
    procedureId: 'tkr',
    v2OrSetups: ['LEFT', 'RIGHT'],
  }),
  p2: new Protocol({
    id: 'p2',
    name: 'Robotic',
    procedureName: 'TKR',
    procedureId: 'tkr',
    v2OrSetups: ['N/A'],
  }),
  p3: new Protocol({ id: 'p3', name: 'Bare', procedureName: 'TKR', procedureId: 'tkr', v2OrSetups: [] }),
};

const doctor = (id: string) => new Doctor({ id, doctorName: `Dr ${id}` });

/**
 * Answers from the table; an "id:surgeon" in `failing` fails as named there (a malformed answer
 * throws the reader's error), and `unpublished` ones answer 404.
 */
class FakeProtocolRepository extends ProtocolRepository {
  /**
   * Logged before any failure is decided, so failed requests count as asks.
   */
  readonly protocolAsks: [string, string | null][] = [];
  readonly orAsks: [string, string | null][] = [];
  /**
   * Keys are built with a template string, so a request without a surgeon has the key "p1:null".
   */
  failing = new Map<string, 'offline' | 'server' | 'malformed'>();
  unpublished = new Set<string>();
  /** Setups by protocol and side, the same instance on every ask. */
  readonly setups = new Map<string, PatientPositionRoomSetup>();
  /** How the setup request of a "protocol:side" fails, if it does. */
  readonly orFailing = new Map<string, 'offline' | 'server' | 'malformed'>();

  /**
   * An unpublished protocol and a malformed answer reject; offline and server failures resolve to
   * a left. The bloc has to handle both channels.
   */
  getProtocolById(id: string, _language: string, { surgeonId = null }: { surgeonId?: string | null } = {}) {
    this.protocolAsks.push([id, surgeonId]);
    if (this.unpublished.has(id)) return Promise.reject(new UnpublishedProtocol());
    const failure = this.failing.get(`${id}:${surgeonId}`);
    if (failure === 'malformed') return Promise.reject(new DataError('"protocol" is missing'));
    if (failure === 'offline') return Promise.resolve(left(new ProtocolOfflineException()));
    // A 'server' failure has no branch of its own: it leaves found undefined and ends in the same
    // left as an id missing from the table.
    const found = failure === undefined ? PROTOCOLS[id] : undefined;
    // Builds a new Protocol for each answer, so that whatever a test's bloc sets on its protocol
    // does not land in the shared table.
    return Promise.resolve(
      found
        ? right(new Protocol({ ...found, v2OrSetups: found.v2OrSetups, name: found.name }))
        : left(new ProtocolServerException()),
    );
  }

  getOrSetup(protocolId: string, { orSetupName = null }: { orSetupName?: string | null } = {}) {
    this.orAsks.push([protocolId, orSetupName]);
    // A request that names no side fails as a server error, and it is still recorded in orAsks.
    if (orSetupName === null) return Promise.resolve(left(new ProtocolServerException()));
    const key = `${protocolId}:${orSetupName}`;
    const failure = this.orFailing.get(key);
    if (failure === 'malformed') return Promise.reject(new DataError('"orSetup" is missing'));
    if (failure !== undefined)
      return Promise.resolve(
        left(failure === 'offline' ? new ProtocolOfflineException() : new ProtocolServerException()),
      );
    // Created on the first ask and kept, which lets a test compare setups by identity.
    if (!this.setups.has(key))
      this.setups.set(key, new PatientPositionRoomSetup({ patientItems: [], roomItems: [] }));
    // Map.get is typed as possibly undefined; the fallback gives the null that the result type
    // allows.
    return Promise.resolve(right(this.setups.get(key) ?? null));
  }

  /**
   * These rejections make an unexpected call visible; the tests here rely on none of the three.
   */
  getProtocolsByProcedureId = () => Promise.reject(new Error('not used'));
  getDoctorProtocols = () => Promise.reject(new Error('not used'));
  getOrSnapshot = () => Promise.reject(new Error('not used'));
}

class FakeDoctorsRepository extends DoctorsRepository {
  readonly asks: string[] = [];
  fail = false;

  getDoctorsByProtocol(protocolId: string) {
    this.asks.push(protocolId);
    // Answers the same single doctor for any protocol, so 'd9' in a list shows that it came from
    // this request and not from the event.
    return Promise.resolve(this.fail ? left(new DoctorServerException()) : right([doctor('d9')]));
  }

  getDoctors = () => Promise.reject(new Error('not used'));
  getDoctorById = () => Promise.reject(new Error('not used'));
  getDoctorsBySpecialism = () => Promise.reject(new Error('not used'));
}

/**
 * Five timer turns let chained requests finish, such as a protocol load followed by its OR setup.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp() {
  const protocols = new FakeProtocolRepository();
  const doctors = new FakeDoctorsRepository();
  const analytics = { trackEvent: vi.fn<(name: string, options?: { properties?: object }) => void>() };
  // Answers an empty list unless a test overrides the next call.
  const drapings = { getV2DrapingMaterials: vi.fn(() => Promise.resolve(right([]))) };
  const bloc = new V2ProtocolBloc(
    protocols,
    doctors,
    { getLanguage: () => 'en-us' } as unknown as LanguageService,
    analytics as unknown as AnalyticsService,
    drapings as unknown as MaterialsV2Repository,
  );
  const states: V2ProtocolState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Settling between events keeps them from overlapping; sending two events here is not the same
  // as adding both at once.
  const send = async (...events: V2ProtocolEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  return { bloc, protocols, doctors, analytics, drapings, states, send };
}

/**
 * The doctors a caller hands over with the event. The first has no id and stands for the standard
 * protocol; the others supply the names expected for surgeons d1 and d2.
 */
const route = [new Doctor({ doctorName: 'Standard protocol' }), doctor('d1'), doctor('d2')];
/**
 * Shadows the global fetch within this module: it builds an event and requests nothing. The extra
 * fields are spread last, so they win over the defaults.
 */
const fetch = (
  protocolId: string,
  surgeonId: string | null,
  extra: Partial<{ fetchDoctors: boolean }> = {},
) => new V2ProtocolDataFetch({ protocolId, surgeonId, doctors: route, protocols: [], ...extra });
/**
 * Changes the bloc as a side effect and returns the event to send. The 'LEFT' default applies when
 * the side is omitted; an explicit null stays null.
 */
const openOr = (bloc: V2ProtocolBloc, side: string | null = 'LEFT') => {
  bloc.section = V2ProtocolSection.orSetup;
  bloc.selectedOrSetup = side;
  return new V2ProtocolChangeSection(V2ProtocolSection.orSetup);
};
/**
 * Reduces states to their class names, for tests where the sequence matters and the contents do
 * not.
 */
const names = (states: readonly V2ProtocolState[]) => states.map((state) => state.constructor.name);

describe('V2ProtocolBloc', () => {
  // The second, identical fetch must neither ask again nor emit another state.
  it('loads the same protocol and surgeon once', async () => {
    const { protocols, states, send } = setUp();
    await send(fetch('p1', null), fetch('p1', null));
    expect(protocols.protocolAsks).toEqual([['p1', null]]);
    expect(names(states)).toEqual(['V2ProtocolDataLoaded']);
  });

  it('keeps the OR setup when only the surgeon changes with the OR section open', async () => {
    const { bloc, protocols, states, send } = setUp();
    await send(fetch('p1', null));
    await send(openOr(bloc));
    // Kept so that the setup emitted after the surgeon change can be compared by identity.
    const first = bloc.cachedOrSetup;
    // Empties the array in place, because the subscription keeps pushing to this same one.
    states.length = 0;
    await send(fetch('p1', 'd1'));
    expect(names(states)).toEqual([
      'V2ProtocolDataLoading',
      'V2ProtocolDataLoaded',
      'V2ProtocolORSetupLoaded',
    ]);
    // Still just the ask from opening the section: the surgeon change emits a loaded setup without
    // a new request.
    expect(protocols.orAsks).toEqual([['p1', 'LEFT']]);
    expect((states[2] as V2ProtocolORSetupLoaded).orSetup).toBe(first);
    // The 3D room gets the setup on a cache hit too.
    expect(bloc.protocol?.patientPositionRoomSetupJson).toBe(first?.itemsAndPatientJson);
    expect(bloc.selectedDoctorName).toBe('Dr d1');
  });

  // The event names surgeon d1 and passes the old doctors, yet both are expected to be replaced:
  // the surgeon by null and the list by the standard entry plus the fetched d9.
  it('starts a variant change on the standard protocol with the new doctors and fetches its OR setup', async () => {
    const { bloc, protocols, doctors, send } = setUp();
    await send(fetch('p1', 'd1'));
    await send(openOr(bloc));
    await send(
      new V2ProtocolDataFetch({
        protocolId: 'p2',
        surgeonId: 'd1',
        doctors: bloc.doctors,
        protocols: [],
        fetchDoctors: true,
        defaultDoctorName: 'Standaard protocol',
      }),
    );
    expect(bloc.selectedSurgeonId).toBeNull();
    expect(doctors.asks).toEqual(['p2']);
    expect(bloc.doctors.map((d) => [d.id, d.name])).toEqual([
      [null, 'Standaard protocol'],
      ['d9', 'Dr d9'],
    ]);
    expect(bloc.doctors[0]?.imagePath).toBe('assets/images/protocol_icon.svg');
    // The standard protocol is asked for directly, with no earlier request for p2 with surgeon d1.
    expect(protocols.protocolAsks.at(-1)).toEqual(['p2', null]);
    // The open side was LEFT, which p2 does not list, so its one side, 'N/A', is fetched.
    expect(protocols.orAsks).toEqual([
      ['p1', 'LEFT'],
      ['p2', 'N/A'],
    ]);
    expect(bloc.cachedOrSetupName).toBe('N/A');
  });

  // Columns are the title, the protocol, the side selected beforehand, the expected OR asks, the
  // cached side name and the last state. For p3 the empty ask list shows that the error comes
  // without a request.
  it.each<[string, string, string | null, [string, string | null][], string | null, string]>([
    [
      'a side the protocol does not list: its first side',
      'p1',
      'N/A',
      [['p1', 'LEFT']],
      'LEFT',
      'V2ProtocolORSetupLoaded',
    ],
    ['a protocol without sides: an error', 'p3', null, [], null, 'V2ProtocolORSetupLoadingError'],
  ])('opens the OR section for %s', async (_name, protocolId, side, asks, cachedName, last) => {
    const { bloc, protocols, states, send } = setUp();
    await send(fetch(protocolId, null));
    await send(openOr(bloc, side));
    expect(protocols.orAsks).toEqual(asks);
    expect(bloc.cachedOrSetupName).toBe(cachedName);
    expect(names(states).at(-1)).toBe(last);
  });

  // A failed request says so (the preview's retry); no side to ask for is no failure.
  it.each([
    ['offline', 'offline'],
    ['server', 'server'],
    ['malformed', 'server'],
  ] as const)('ends an OR setup request failing %s in the error saying %s', async (kind, said) => {
    const { bloc, protocols, states, send } = setUp();
    await send(fetch('p1', null));
    // Set after the protocol has loaded, so that the OR request alone fails.
    protocols.orFailing.set('p1:LEFT', kind);
    await send(openOr(bloc));
    expect(states.at(-1)).toEqual(new V2ProtocolORSetupLoadingError(said));
    protocols.orFailing.clear();
    // Fetches the same side without keepCache; a loaded state shows that the earlier failure does
    // not block a retry.
    await send(new V2ProtocolORSetupFetch('LEFT', false));
    expect(states.at(-1)).toBeInstanceOf(V2ProtocolORSetupLoaded);
  });

  it('ends draping materials that fail, or answer the wrong shape, in their error', async () => {
    const { drapings, states, send } = setUp();
    await send(fetch('p1', null));
    // The mock's type was inferred from a right with an empty list, hence the cast on the left.
    drapings.getV2DrapingMaterials.mockImplementationOnce(() =>
      Promise.resolve(left(new Error('offline')) as never),
    );
    await send(new V2ProtocolDrapingMaterialsFetch());
    expect(states.at(-1)).toBeInstanceOf(V2ProtocolDrapingMaterialsError);
    // This time the promise rejects instead of resolving to a left, and the outcome must be the
    // same error state after a new loading state.
    drapings.getV2DrapingMaterials.mockImplementationOnce(() => Promise.reject(new DataError('not a list')));
    await send(new V2ProtocolDrapingMaterialsFetch());
    expect(names(states).slice(-2)).toEqual([
      'V2ProtocolDrapingMaterialsLoading',
      'V2ProtocolDrapingMaterialsError',
    ]);
  });

  it('reports the opened side, or N/A without one', async () => {
    const { bloc, analytics, send } = setUp();
    await send(fetch('p1', 'd2'));
    await send(openOr(bloc, null));
    expect(analytics.trackEvent).toHaveBeenCalledWith('OR_SetUp_PatientSide_Click', {
      properties: {
        Procedure_Name: 'TKR',
        Procedure_ID: 'tkr',
        Protocol_Name: 'Knee',
        Protocol_Id: 'p1',
        Protocol_Surgeon: 'Dr d2',
        Patient_Side: 'N/A',
        'Location/Screen': 'Patient Side Selection',
      },
    });
    // The call check above treats a property set to undefined as absent; counting the keys catches
    // such an extra one.
    expect(Object.keys(analytics.trackEvent.mock.calls[0]?.[1]?.properties ?? {})).toHaveLength(7);
  });

  it.each([
    ['offline', 'offline'],
    ['server', 'server'],
    ['malformed', 'server'],
  ] as const)(
    'puts a surgeon change failing %s back, says %s, and loads the same pick again',
    async (kind, said) => {
      const { bloc, protocols, states, send } = setUp();
      await send(fetch('p1', 'd1'));
      // Fails the d2 request alone, so the d1 protocol loaded before it is what the bloc must
      // return to.
      protocols.failing.set('p1:d2', kind);
      await send(fetch('p1', 'd2'));
      expect(states.at(-1)).toEqual(new V2ProtocolDataError(said));
      // Surgeon, protocol and displayed name must go back together, or the header would name a
      // surgeon whose protocol is not the one shown.
      expect([bloc.selectedSurgeonId, bloc.protocol?.id, bloc.selectedDoctorName]).toEqual([
        'd1',
        'p1',
        'Dr d1',
      ]);
      protocols.failing.clear();
      await send(fetch('p1', 'd2'));
      // The repeated ['p1', 'd2'] proves that a failed pick is not remembered as loaded, which
      // would make the second try a no-op like the duplicate fetch in the first test.
      expect(protocols.protocolAsks).toEqual([
        ['p1', 'd1'],
        ['p1', 'd2'],
        ['p1', 'd2'],
      ]);
      expect(states.at(-1)).toBeInstanceOf(V2ProtocolDataLoaded);
      expect(bloc.selectedSurgeonId).toBe('d2');
    },
  );

  it('tells an unpublished protocol apart', async () => {
    const { protocols, states, send } = setUp();
    protocols.unpublished.add('p1');
    await send(fetch('p1', null));
    // The whole stream is compared, so the unpublished error must be the one state recorded.
    expect(states).toEqual([new V2ProtocolDataError('unpublished')]);
  });

  it.each([
    ['offline', 'offline'],
    ['server', 'server'],
    ['malformed', 'server'],
  ] as const)('ends a first load failing %s in the %s error', async (kind, said) => {
    const { bloc, protocols, states, send } = setUp();
    // No surgeon is selected, hence "null" in the key.
    protocols.failing.set('p1:null', kind);
    await send(fetch('p1', null));
    expect(states.at(-1)).toEqual(new V2ProtocolDataError(said));
    expect(bloc.protocol).toBeNull();
  });

  it('fetches with keepCache when nothing is cached', async () => {
    const { bloc, protocols, states, send } = setUp();
    // The OR section was not opened, so the protocol load fetches no setup and the cache is empty
    // when keepCache is requested.
    await send(fetch('p1', null), new V2ProtocolORSetupFetch('RIGHT', true));
    expect(protocols.orAsks).toEqual([['p1', 'RIGHT']]);
    expect(states.at(-1)).toBeInstanceOf(V2ProtocolORSetupLoaded);
    expect(bloc.cachedOrSetupName).toBe('RIGHT');
  });

  it('keeps the friendly copy beside the fetched setup, only while that setup is cached', async () => {
    const { bloc, send } = setUp();
    await send(fetch('p1', null));
    await send(openOr(bloc));
    const fetched = bloc.cachedOrSetup as PatientPositionRoomSetup;
    const friendly = new PatientPositionRoomSetup({ patientItems: [], roomItems: [] });
    // The friendly copy is handed over together with the setup it was made from, and cachedOrSetup
    // must still be the fetched one afterwards.
    bloc.keepFriendlyOrSetup(fetched, friendly);
    expect([bloc.cachedOrSetup, bloc.friendlyOrSetup]).toEqual([fetched, friendly]);
    // Moving to p2 replaces the cached setup, so a copy belonging to p1's must be gone.
    await send(fetch('p2', null));
    expect(bloc.friendlyOrSetup).toBeNull();
  });

  it('loads the doctors as the standard protocol alone when they fail', async () => {
    const { bloc, doctors, send } = setUp();
    doctors.fail = true;
    await send(fetch('p1', null, { fetchDoctors: true }));
    // The event still carries d1 and d2, but after the failed request they must not remain in the
    // list.
    expect(bloc.doctors.map((d) => d.name)).toEqual(['Standard protocol']);
  });
});
