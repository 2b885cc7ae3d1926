/*
 * Renders the OR setup section with stubbed services and checks what its two panels show as the
 * setup request and the hidden page answer in different orders. The setup request stays open until
 * a test answers it by index, and the page counts as loaded only after the test calls
 * finishLoading, so each test decides which comes first. Variant changes are made by opening the
 * 3D screen and calling the protocolChanged callback handed to it. The selection and the service
 * registrations are shared between tests, so the hooks reset them.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DoctorBloc } from '../../../blocs/doctor_bloc';
import { ProtocolBloc } from '../../../blocs/protocol_bloc';
import { protocolSelection } from '../../../blocs/protocol_selection';
import { ProtocolData } from '../../../features/protocols/data/models/protocol_data';
import { Doctor } from '../../../models/doctor';
import { OperationSetup } from '../../../models/operation_setup';
import { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import { Protocol } from '../../../models/protocol';
import { ProtocolArguments } from '../../../models/protocol_arguments';
import { ProtocolComment } from '../../../models/protocol_comment';
import { ProtocolRepository } from '../../../repositories/protocol_repository';
import { RoutePageContext } from '../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { ScrollService } from '../../../services/scroll_service';
import { SharedPrefService } from '../../../services/shared_pref_service';
import { TranslationService } from '../../../services/translation_service';
import { FakeWebViewHost } from '../../../test/fake_web_view_host';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { friendlyNamesTimeLimits } from './friendly_names_page';
import { ProtocolModelSection } from './protocol_model_section';

const doctors = [
  new Doctor({ doctorName: 'Standard protocol' }),
  new Doctor({ id: '501', doctorName: 'Dr Jansen' }),
];
/**
 * One patient entry and one item vary per test; the rotation is fixed at 90. The item's id,
 * surgeon-1, must match the id in the comment made by protocolOf, or "Stands right" would not
 * appear under the item.
 */
const setupJson = (bodyPosition: string, position: string) =>
  JSON.stringify({
    patient: [
      { type: 'bodyPosition', value: bodyPosition },
      { type: 'rotation', value: '90' },
    ],
    items: [{ objectId: 'surgeon-1', specification: 'surgeon', label: '', position }],
  });
const protocolOf = (
  id: string,
  json: string | null,
  operationSetup = new OperationSetup({ mattress: 'WARMING_MATTRESS', comments: 'Legs in after induction.' }),
) =>
  new Protocol({
    id,
    name: `Variant ${id}`,
    procedureName: 'Hip',
    procedureId: '4101',
    patientPositionRoomSetupJson: json,
    operationSetup,
    comments: [new ProtocolComment('POSITION_SURGEON', 'Stands right', 'surgeon-1')],
  });

/** The viewer page's names: each setup's codes read back in lower case, by position. */
const namesPage = () =>
  new FakeWebViewHost({
    // Leaves the rotation out, so its row can only come from the stored degrees. For SUPINE and
    // RIGHT the answer is bodyPosition supine, then the 1/1 entry between patient and items, then
    // surgeon right.
    getFriendlyNamesObjectList: ([, setup]) => {
      const { patient, items } = setup as {
        patient: { type: string; value: string }[];
        items: { specification: string; position: string }[];
      };
      return JSON.stringify([
        ...patient
          .filter((p) => p.type !== 'rotation')
          .map((p) => ({ type: p.type, value: p.value.toLowerCase() })),
        { type: '1', value: '1' },
        ...items.map((item) => ({ type: item.specification, value: item.position.toLowerCase() })),
      ]);
    },
  });

/** The OR setup requests, each answered when the test says. */
function setupRequests() {
  // Kept in the order the requests were made, never removed, so an index keeps meaning the same
  // request throughout a test.
  const pending: { protocolId: string; answer: (setup: PatientPositionRoomSetup | null) => void }[] = [];
  const getOrSetup = (protocolId: string) =>
    new Promise<PatientPositionRoomSetup | null>((answer) => pending.push({ protocolId, answer }));
  return { pending, getOrSetup };
}

/**
 * Everything is registered before rendering because the section looks its services up while it
 * renders and in its effects. The ProtocolBloc stub needs dispose as well as getOrSetup, since the
 * section disposes the bloc once the request settles.
 */
function renderSection(protocol: Protocol, host = namesPage()) {
  const requests = setupRequests();
  getIt.registerSingleton(AppState, new AppState());
  getIt.registerSingleton(TranslationService, new TranslationService());
  getIt.registerFactory(ScrollService, () => new ScrollService());
  getIt.registerSingleton(SharedPrefService, { getNotesFlag: () => true } as unknown as SharedPrefService);
  getIt.registerFactory(
    ProtocolBloc,
    () => ({ getOrSetup: requests.getOrSetup, dispose: vi.fn() }) as unknown as ProtocolBloc,
  );
  getIt.registerSingleton(ProtocolRepository, {
    // No bytes, so the card falls back to the placeholder and no object URL is created.
    getOrSnapshot: () => Promise.resolve(new Uint8Array()),
  } as unknown as ProtocolRepository);
  getIt.registerFactory(DoctorBloc, () => ({ dispose: vi.fn() }) as unknown as DoctorBloc);
  const protocolChanged = vi.fn();
  const args = new ProtocolArguments({
    doctorChanged: vi.fn(),
    protocolChanged,
    protocol,
    protocolDoctors: doctors,
    protocolVariants: [new ProtocolData(protocol), new ProtocolData(protocolOf('7102', null))],
    category: 'protocol',
  });
  const harness = renderWidget(
    <RoutePageContext.Provider
      value={{ name: 'protocol_model', location: '/browse/protocol_model', extra: args }}
    >
      <ProtocolModelSection createHost={() => host} />
    </RoutePageContext.Provider>,
  );
  /** The stored setup of `json`, as the OR setup request answers it. */
  const answer = async (index: number, json: string | null) => {
    // The request is sent from an effect, possibly after a later variant change, so it may not
    // exist yet when the test wants to answer it.
    await waitFor(() => expect(requests.pending.length).toBeGreaterThan(index));
    // Resolving inside act lets the state updates that follow the answer be applied before the
    // test goes on.
    await act(() => {
      requests.pending[index]!.answer(
        json === null ? null : PatientPositionRoomSetup.fromJson(JSON.parse(json), { isV2Org: false }),
      );
      return Promise.resolve();
    });
  };
  return { ...harness, host, requests, answer, protocolChanged };
}

const rowsText = (testId: string) => screen.getByTestId(testId).textContent;

// The selection lives in a module-level object, so a choice made in one test would carry over to
// the next.
beforeEach(() => protocolSelection.reset());
afterEach(() => {
  // Unmounting first runs the effects still pending while their services are registered.
  cleanup();
  vi.useRealTimers();
  resetServiceLocatorForTests();
});

describe('ProtocolModelSection', () => {
  it('waits for the hidden page, then shows readable names, the localized set-up and both tabs', async () => {
    const json = setupJson('SUPINE', 'RIGHT');
    const { host, answer } = renderSection(protocolOf('7101', json));
    await answer(0, json);
    // The setup has been answered, yet the spinner stays, because the names still wait for the
    // page's first load.
    expect(screen.getByTestId('or-setup-loading')).toBeInTheDocument();
    act(() => host.finishLoading());
    await screen.findByTestId('patient-position-panel');
    // textContent joins labels and values without spaces: "Body position" plus "supine" gives
    // "Body positionsupine". The rotation row is built from the stored 90.
    expect(rowsText('patient-position-panel')).toBe(
      'Body positionsupineMattressWarming mattressTable Rotation90° rotated',
    );
    expect(rowsText('room-setup-panel')).toBe('SpecialistrightStands right');
    expect(screen.getByText('Legs in after induction.')).toBeInTheDocument();
    // This protocol has a setup, so the divider is here because of the set-up comment.
    expect(screen.getByTestId('or-setup-divider')).toBeInTheDocument();
    // Both panels stay, only the active one shows.
    await userEvent.click(screen.getByTestId('room-setup-tab'));
    expect(screen.getByTestId('patient-position-panel').parentElement?.className).toMatch(/hidden/);
    expect(screen.getByTestId('room-setup-panel').parentElement?.className).not.toMatch(/hidden/);
  });

  it('shows a protocol without a setup at once, its set-up by name, an empty-room message and a divider', async () => {
    // The text 'null' is treated like a missing setup. The spaces around NEW_TABLE_CODE check that
    // the shown value is trimmed.
    const bare = protocolOf(
      '7103',
      'null',
      new OperationSetup({ mattress: 'VACUUM_MATTRESS', tableType: ' NEW_TABLE_CODE ' }),
    );
    // The hidden page never loads (the back end stopped): there is nothing to name, so no wait.
    const { host, requests } = renderSection(bare);
    await screen.findByTestId('patient-position-panel');
    // A code the app has no label for shows as itself rather than dropping its row.
    expect(rowsText('patient-position-panel')).toBe('Table typeNEW_TABLE_CODEMattressVacuum mattress');
    expect(rowsText('room-setup-panel')).toBe('No room setup in this protocol');
    // There is no set-up comment here; the missing setup alone brings the divider.
    expect(screen.getByTestId('or-setup-divider')).toBeInTheDocument();
    // The section returns before it creates a bloc or asks the page for names.
    expect(requests.pending).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it('after a protocol without a setup, a variant with one still gets its readable names once the page loads', async () => {
    const { host, answer, navigator } = renderSection(protocolOf('7103', 'null'));
    await screen.findByTestId('model-3d-card');
    await userEvent.click(screen.getByTestId('model-3d-card'));
    // The last navigation carries the section's own protocolChanged, so calling it acts as a
    // variant change made on the 3D screen.
    const opened = navigator.calls.at(-1) as { extra: ProtocolArguments };
    const json = setupJson('PRONE', 'LEFT');
    act(() => opened.extra.protocolChanged(0, protocolOf('7101', json), doctors));
    // Index 0, because the protocol without a setup sent no request.
    await answer(0, json);
    act(() => host.finishLoading());
    await waitFor(() => expect(rowsText('patient-position-panel')).toContain('Body positionprone'));
    expect(rowsText('room-setup-panel')).toBe('SpecialistleftStands right');
  });

  it('shows the stored values when the hidden page does not load in time, never an endless spinner', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling in
    // waitFor and findBy keeps working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const json = setupJson('SUPINE', 'RIGHT');
    const { host, answer } = renderSection(protocolOf('7101', json));
    await answer(0, json);
    // Moves the clock by the full page limit, after which the section goes on without names and
    // shows SUPINE and RIGHT as stored.
    await act(() => vi.advanceTimersByTimeAsync(friendlyNamesTimeLimits.pageMs));
    await screen.findByTestId('patient-position-panel');
    expect(rowsText('patient-position-panel')).toContain('Body positionSUPINE');
    expect(rowsText('room-setup-panel')).toBe('SpecialistRIGHTStands right');
    expect(host.calls).toEqual([]);
  });

  it('drops the answer of a setup request that a variant change overtook', async () => {
    const first = setupJson('SUPINE', 'RIGHT');
    const second = setupJson('PRONE', 'LEFT');
    const { host, answer, navigator, protocolChanged } = renderSection(protocolOf('7101', first));
    act(() => host.finishLoading());
    // A variant change (here from the 3D screen) while the first request is still out.
    await waitFor(() => expect(screen.queryByTestId('or-setup-loading')).toBeInTheDocument());
    const next = protocolOf('7102', second);
    await answer(0, first);
    await screen.findByTestId('model-3d-card');
    await userEvent.click(screen.getByTestId('model-3d-card'));
    const opened = navigator.calls.at(-1) as { extra: ProtocolArguments };
    act(() => opened.extra.protocolChanged(1, next, doctors));
    // The section also passes the change on to the callback of the screen that opened it.
    expect(protocolChanged).toHaveBeenCalledWith(1, next, doctors);
    const again = protocolOf('7103', setupJson('LITHOTOMY', 'HEAD'));
    act(() => opened.extra.protocolChanged(0, again, doctors));
    // Requests 0, 1 and 2 belong to 7101, 7102 and 7103. The newest is answered before request 1,
    // so the older answer arrives last.
    await answer(2, setupJson('LITHOTOMY', 'HEAD'));
    await waitFor(() => expect(rowsText('patient-position-panel')).toContain('lithotomy'));
    await answer(1, second);
    // Gives the late answer real time to reach the panels; without the pause the checks below
    // could pass before a wrong update was rendered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(rowsText('patient-position-panel')).toContain('lithotomy');
    expect(rowsText('room-setup-panel')).toContain('head');
  });
});
