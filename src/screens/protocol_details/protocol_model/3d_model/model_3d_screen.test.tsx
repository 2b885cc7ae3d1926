/*
 * Tests the 3D room screen against a fake viewer page, fake services and a recorded navigator. The
 * helpers register the services, render the screen inside a route context and collect the viewer
 * hosts it creates, so a test can drive page loading and then check calls, reloads, events and
 * selections. Variant changes are covered along two paths: through a variant source with the
 * protocolChanged callback, and through a state holder that receives fetch events and sends states
 * back. Timers are faked, and the selection and service locator are global, so both are set up and
 * cleared around each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProtocolData } from '../../../../features/protocols/data/models/protocol_data';
import { Doctor } from '../../../../models/doctor';
import { NetworkStatus } from '../../../../models/enums';
import { Protocol } from '../../../../models/protocol';
import { ProtocolArguments } from '../../../../models/protocol_arguments';
import { RoutePageContext } from '../../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../../service_locator';
import { AppState } from '../../../../services/app_state';
import { LanguageService } from '../../../../services/language_service';
import { NetworkService } from '../../../../services/network_service';
import { SnackBarService } from '../../../../services/snack_bar_service';
import { FakeWebViewHost } from '../../../../test/fake_web_view_host';
import { renderWidget } from '../../../../widgets/widget_test_harness';
import { Model3DScreen } from './model_3d_screen';
import { protocolSelection } from '../../../../blocs/protocol_selection';
import type { VariantSource } from './model_3d_variant_change';
import type { V2ProtocolBloc } from '../../../../features/v2_protocol/domain/v2_protocol_bloc';
import { V2ProtocolDataFetch } from '../../../../features/v2_protocol/domain/v2_protocol_event';
import {
  V2ProtocolORSetupLoaded,
  V2ProtocolORSetupLoadingError,
  type V2ProtocolState,
} from '../../../../features/v2_protocol/domain/v2_protocol_state';
import { PatientPositionRoomSetup } from '../../../../models/patient_position_room_setup';

/**
 * Has no id, unlike the surgeons below.
 */
const standard = new Doctor({
  doctorName: 'Standard protocol',
  doctorImagePath: 'assets/images/protocol_icon.svg',
});
/**
 * The one name fills both fields, which is why "Jeroen" appears as "J. Jeroen" in the expected
 * events.
 */
const surgeon = (id: string, name: string) => Doctor.fromJson({ id, name, surname: name });
/**
 * The id is repeated as the objectId in the room's JSON, so the arguments of initViewer reveal
 * which variant's room was loaded.
 */
const protocol = (id: string) =>
  new Protocol({
    id,
    name: `Variant ${id}`,
    procedureName: 'Hip',
    procedureId: '4101',
    patientPositionRoomSetupJson: JSON.stringify({ items: [{ objectId: id }], patient: [] }),
  });
const variants = ['7101', '7102', '7103'].map((id) => new ProtocolData(protocol(id)));

/** A viewer page that loads at once when asked for its status. */
function viewerPage() {
  return new FakeWebViewHost({
    initViewer: () => null,
    rotateDevice: () => null,
    // One item of one counts as complete, so the first status read already ends the loading.
    getLoadingStatus: () => JSON.stringify({ loadedItems: 1, totalItems: 1 }),
    toggleStaff: () => null,
    toggleDevices: () => null,
  });
}

function renderScreen({
  doctors = [standard, surgeon('501', 'Jeroen')],
  online = [NetworkStatus.online],
  source = { loadProtocol: () => Promise.resolve('server'), loadDoctors: () => Promise.resolve([]) },
  variantList = variants,
  v2ProtocolBloc = null,
}: {
  doctors?: Doctor[];
  /**
   * Answers to successive connectivity checks; the last one repeats.
   */
  online?: NetworkStatus[];
  source?: VariantSource;
  variantList?: ProtocolData[];
  v2ProtocolBloc?: V2ProtocolBloc | null;
} = {}) {
  // Collects each host the screen creates, which lets tests prove that one page is reused.
  const hosts: FakeWebViewHost[] = [];
  const protocolChanged = vi.fn();
  const state = new AppState();
  // The flag follows the presence of the state holder, so a test picks the path just by passing
  // one.
  state.isV2Org = v2ProtocolBloc !== null;
  getIt.registerSingleton(AppState, state);
  const language = new LanguageService();
  language.setLanguage('en');
  getIt.registerSingleton(LanguageService, language);
  getIt.registerSingleton(SnackBarService, { hide: vi.fn(), show: vi.fn() } as unknown as SnackBarService);
  // Copied because the checks below shift entries off the array, which would otherwise empty the
  // caller's.
  const answers = [...online];
  getIt.registerSingleton(NetworkService, {
    // With offline, offline, online, the first two checks find no network and the third and later
    // ones do.
    checkConnectivity: () => Promise.resolve(answers.length > 1 ? answers.shift() : answers[0]),
  } as unknown as NetworkService);
  const args = new ProtocolArguments({
    doctorChanged: vi.fn(),
    protocolChanged,
    protocol: variantList[0]!.protocol,
    protocolDoctors: doctors,
    protocolVariants: variantList,
    category: 'protocol',
    v2ProtocolBloc,
  });
  const createHost = () => {
    const host = viewerPage();
    hosts.push(host);
    return host;
  };
  const harness = renderWidget(
    <RoutePageContext.Provider value={{ name: '3D_model', location: '/browse/3D_model', extra: args }}>
      <Model3DScreen variantSource={source} createHost={createHost} />
    </RoutePageContext.Provider>,
  );
  return { ...harness, hosts, protocolChanged };
}

/** The part of the second-generation state holder the screen uses, with states the test sends. */
function fakeV2Bloc() {
  // Subscribers are held here so that send can reach them in place of a real stream.
  const listeners = new Set<(state: V2ProtocolState) => void>();
  // Left mutable: a test replaces the protocol before sending the state that announces it.
  const bloc = {
    protocols: variants,
    doctors: [standard, surgeon('501', 'Jeroen')],
    selectedSurgeonId: '501',
    protocol: variants[0]!.protocol as Protocol | null,
    add: vi.fn(),
    stream: {
      subscribe: (listener: (state: V2ProtocolState) => void) => {
        listeners.add(listener);
        // Subscribing returns the function that ends the subscription.
        return () => listeners.delete(listener);
      },
    },
  };
  // Wrapped in act so that the React updates caused by the listeners are applied before the test
  // goes on.
  const send = (state: V2ProtocolState) => act(() => listeners.forEach((listener) => listener(state)));
  return { bloc, asBloc: bloc as unknown as V2ProtocolBloc, send };
}

/** The viewer's page finishes loading and answers its first status read. */
async function loadRoom(hosts: FakeWebViewHost[]) {
  // Also fails when a second host was created, so a reload has to reuse the first.
  await waitFor(() => expect(hosts).toHaveLength(1));
  await act(async () => {
    hosts[0]?.finishLoading();
    // Moves the fake clock on so that the status read after the page load gets its turn.
    await vi.advanceTimersByTimeAsync(600);
  });
}

/**
 * Keeps name and properties of analytics events in their order; events of another kind become
 * empty arrays and vanish in the flattening.
 */
const analytics = (events: ReturnType<typeof renderScreen>['events']) =>
  events.flatMap((event) => (event.kind === 'analytics' ? [[event.name, event.properties]] : []));

beforeEach(() => {
  // The fake clock also moves along with real time, otherwise the polling of waitFor and the
  // findBy queries could stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The selection outlives a test, so each one starts from the second doctor, Jeroen in the
  // default list, and the first variant.
  protocolSelection.pickDoctor(1);
  protocolSelection.pickVariant(0);
});
afterEach(() => {
  vi.useRealTimers();
  // Clears the registrations, since the next render registers the same services again.
  resetServiceLocatorForTests();
});

describe('Model3DScreen', () => {
  it('flips staff and devices once per change of the switch and goes back with its events', async () => {
    // Pauses between user actions run on the fake clock, so user-event has to advance it itself.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { hosts, events, navigator } = renderScreen();
    await screen.findByTestId('model-viewer');
    await loadRoom(hosts);
    await user.click(screen.getByTestId('model-3d-patient-button'));
    // The second click hits the half already selected and must add neither toggle calls nor an
    // event.
    await user.click(screen.getByTestId('model-3d-patient-button'));
    expect(hosts[0]?.calledNames.filter((name) => name.startsWith('toggle'))).toEqual([
      'toggleStaff',
      'toggleDevices',
    ]);
    await user.click(screen.getByTestId('model-3d-back-button'));
    const surgeonAndProtocol = {
      Procedure_Name: 'Hip',
      Protocol_Surgeon: 'J. Jeroen',
      Protocol_Name: 'Variant 7101',
    };
    // Compares the whole list, so an extra event or another order fails as well.
    expect(analytics(events)).toEqual([
      ['Device_Teams_toggle', { ...surgeonAndProtocol, On: true }],
      ['3D_ORsetup_Closed', { ...surgeonAndProtocol, 'Location/Screen': '3D OR Setup' }],
      ['Go_Back_Click', { 'Location/Screen': '3D OR Setup' }],
    ]);
    expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]);
  });

  it('shows no variant pill for a single variant', async () => {
    renderScreen({ variantList: variants.slice(0, 1) });
    await screen.findByTestId('model-viewer');
    expect(screen.queryByTestId('model-3d-variant-pill')).toBeNull();
  });

  // The last value is the surgeon's expected position in the new variant's list: 501 moves from 1
  // to 2 in the first case, and is absent in the second, which gives 0.
  it.each([
    [
      'keeps the surgeon the new variant has',
      [standard, surgeon('502', 'Marieke'), surgeon('501', 'Jeroen')],
      2,
    ],
    ['falls back to the standard protocol', [standard, surgeon('502', 'Marieke')], 0],
  ])('a variant change %s and reloads the room with "Patient" applied', async (_name, nextDoctors, index) => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const loaded = protocol('7102');
    const loadDoctors = vi.fn(() => Promise.resolve(nextDoctors));
    const source: VariantSource = { loadProtocol: () => Promise.resolve(loaded), loadDoctors };
    const { hosts, events, protocolChanged } = renderScreen({ source });
    await screen.findByTestId('model-viewer');
    await loadRoom(hosts);
    await user.click(screen.getByTestId('model-3d-patient-button'));
    await user.click(screen.getByTestId('model-3d-variant-pill'));
    const rows = await screen.findAllByTestId('model-3d-variant-item');
    await user.click(rows[1]!);
    // The change is asynchronous; the checks below rely on this wait.
    await waitFor(() => expect(protocolChanged).toHaveBeenCalledWith(1, loaded, nextDoctors));
    expect(loadDoctors).toHaveBeenCalledWith('Standard protocol', '4101', '7102');
    expect(protocolSelection.selectedProtocolIndex).toBe(1);
    expect(protocolSelection.selectedDoctorIndex).toBe(index);
    // The event describes the state before the change: its protocol name is still variant 7101,
    // although 7102 is now selected.
    expect(analytics(events).find(([name]) => name === 'Change_Clicked')).toEqual([
      'Change_Clicked',
      {
        Procedure_Name: 'Hip',
        Protocol_Surgeon: 'J. Jeroen',
        Protocol_Name: 'Variant 7101',
        'Location/Screen': 'OR setup and patient preparation',
        Change_Category: 'Protocol',
        From: 'Variant 7101',
        To: 'Variant 7102',
      },
    ]);
    // The same page reloads for the new variant and shows the patient view once it is in.
    expect(hosts).toHaveLength(1);
    // A reload on the same host, not a new page.
    expect(hosts[0]?.reloads).toBe(1);
    await loadRoom(hosts);
    // The first load called initViewer too, so only the latest call tells which room is shown now.
    expect(hosts[0]?.calls.filter((call) => call.functionName === 'initViewer').at(-1)?.args[1]).toEqual({
      items: [{ objectId: '7102' }],
      patient: [],
    });
    // Once for the click before the change and once when the patient view is applied again after
    // the reload.
    expect(hosts[0]?.calledNames.filter((name) => name === 'toggleStaff')).toHaveLength(2);
  });

  it('keeps the room of a variant that is no longer published and says so', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { hosts, events } = renderScreen({
      source: { loadProtocol: () => Promise.resolve('unpublished'), loadDoctors: () => Promise.resolve([]) },
    });
    await screen.findByTestId('model-viewer');
    await user.click(screen.getByTestId('model-3d-variant-pill'));
    await user.click((await screen.findAllByTestId('model-3d-variant-item'))[2]!);
    expect(await screen.findByText('This protocol is no longer available')).toBeInTheDocument();
    // An unpublished variant leaves everything as it was: no reload, no change event and the old
    // selection.
    expect(hosts[0]?.reloads).toBe(0);
    expect(analytics(events).map(([name]) => name)).not.toContain('Change_Clicked');
    expect(protocolSelection.selectedProtocolIndex).toBe(0);
  });

  it('shows the offline page at an offline opening and the room once a retry finds the network', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    // One answer for the opening, one for the failing retry and one for the retry that succeeds.
    const { hosts } = renderScreen({
      online: [NetworkStatus.offline, NetworkStatus.offline, NetworkStatus.online],
    });
    await screen.findByTestId('offline-error-screen');
    await user.click(screen.getByTestId('try-again-button'));
    expect(screen.getByTestId('offline-error-screen')).toBeInTheDocument();
    await user.click(screen.getByTestId('try-again-button'));
    await screen.findByTestId('model-viewer');
    // No viewer page was created while the screen was offline, so the count is still one.
    expect(hosts).toHaveLength(1);
  });

  it('changes a second-generation variant through the state holder and follows its OR setup', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const v2 = fakeV2Bloc();
    // Starts from an impossible position, so the 0 expected below can only come from the screen
    // itself.
    protocolSelection.pickVariant(-1);
    const { hosts, events, navigator, protocolChanged } = renderScreen({ v2ProtocolBloc: v2.asBloc });
    await screen.findByTestId('model-viewer');
    // The shown protocol's position among the state holder's variants.
    expect(protocolSelection.selectedProtocolIndex).toBe(0);
    await loadRoom(hosts);
    await user.click(screen.getByTestId('model-3d-variant-pill'));
    await user.click((await screen.findAllByTestId('model-3d-variant-item'))[2]!);
    const fetch = v2.bloc.add.mock.calls[0]?.[0] as V2ProtocolDataFetch;
    expect(fetch).toBeInstanceOf(V2ProtocolDataFetch);
    // Matches just the listed fields; the surgeon id is the one selected in the state holder.
    expect(fetch).toMatchObject({
      protocolId: '7103',
      surgeonId: '501',
      fetchDoctors: true,
      defaultDoctorName: 'Standard protocol',
    });
    // The selection moves as soon as the row is chosen, before the state holder has sent a setup.
    expect(protocolSelection.selectedProtocolIndex).toBe(2);
    expect(analytics(events).find(([name]) => name === 'Change_Clicked')?.[1]).toMatchObject({
      From: 'Variant 7101',
      To: 'Variant 7103',
    });
    // The room follows once the state holder has the new variant's setup.
    const next = protocol('7103');
    // Has to be replaced before the state is sent: the room expected below comes from this
    // protocol's JSON, while the setup inside the state is built without data.
    v2.bloc.protocol = next;
    v2.send(new V2ProtocolORSetupLoaded(new PatientPositionRoomSetup()));
    await waitFor(() => expect(hosts[0]?.reloads).toBe(1));
    await loadRoom(hosts);
    expect(hosts[0]?.calls.filter((call) => call.functionName === 'initViewer').at(-1)?.args[1]).toEqual({
      items: [{ objectId: '7103' }],
      patient: [],
    });
    // The callback belongs to the variant source path and stays unused here.
    expect(protocolChanged).not.toHaveBeenCalled();
    // No setup for the variant: the screen closes.
    v2.send(new V2ProtocolORSetupLoadingError());
    await waitFor(() => expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]));
  });
});
