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

const standard = new Doctor({
  doctorName: 'Standard protocol',
  doctorImagePath: 'assets/images/protocol_icon.svg',
});
const surgeon = (id: string, name: string) => Doctor.fromJson({ id, name, surname: name });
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
    getLoadingStatus: () => JSON.stringify({ loadedItems: 1, totalItems: 1 }),
    toggleStaff: () => null,
    toggleDevices: () => null,
  });
}

function renderScreen({
  doctors = [standard, surgeon('501', 'Jeroen')],
  online = [NetworkStatus.online],
  source = { loadProtocol: () => Promise.resolve(null), loadDoctors: () => Promise.resolve([]) },
  variantList = variants,
}: {
  doctors?: Doctor[];
  online?: NetworkStatus[];
  source?: VariantSource;
  variantList?: ProtocolData[];
} = {}) {
  const hosts: FakeWebViewHost[] = [];
  const protocolChanged = vi.fn();
  getIt.registerSingleton(AppState, new AppState());
  const language = new LanguageService();
  language.setLanguage('en');
  getIt.registerSingleton(LanguageService, language);
  getIt.registerSingleton(SnackBarService, { hide: vi.fn(), show: vi.fn() } as unknown as SnackBarService);
  const answers = [...online];
  getIt.registerSingleton(NetworkService, {
    checkConnectivity: () => Promise.resolve(answers.length > 1 ? answers.shift() : answers[0]),
  } as unknown as NetworkService);
  const args = new ProtocolArguments({
    doctorChanged: vi.fn(),
    protocolChanged,
    protocol: variantList[0]!.protocol,
    protocolDoctors: doctors,
    protocolVariants: variantList,
    category: 'protocol',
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

/** The viewer's page finishes loading and answers its first status read. */
async function loadRoom(hosts: FakeWebViewHost[]) {
  await waitFor(() => expect(hosts).toHaveLength(1));
  await act(async () => {
    hosts[0]?.finishLoading();
    await vi.advanceTimersByTimeAsync(600);
  });
}

const analytics = (events: ReturnType<typeof renderScreen>['events']) =>
  events.flatMap((event) => (event.kind === 'analytics' ? [[event.name, event.properties]] : []));

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  protocolSelection.pickDoctor(1);
  protocolSelection.pickVariant(0);
});
afterEach(() => {
  vi.useRealTimers();
  resetServiceLocatorForTests();
});

describe('Model3DScreen', () => {
  it('flips staff and devices once per change of the switch and goes back with its events', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { hosts, events, navigator } = renderScreen();
    await screen.findByTestId('model-viewer');
    await loadRoom(hosts);
    await user.click(screen.getByTestId('model-3d-patient-button'));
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
    await waitFor(() => expect(protocolChanged).toHaveBeenCalledWith(1, loaded, nextDoctors));
    expect(loadDoctors).toHaveBeenCalledWith('Standard protocol', '4101', '7102');
    expect(protocolSelection.selectedProtocolIndex).toBe(1);
    expect(protocolSelection.selectedDoctorIndex).toBe(index);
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
    expect(hosts[0]?.reloads).toBe(1);
    await loadRoom(hosts);
    expect(hosts[0]?.calls.filter((call) => call.functionName === 'initViewer').at(-1)?.args[1]).toEqual({
      items: [{ objectId: '7102' }],
      patient: [],
    });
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
    expect(hosts[0]?.reloads).toBe(0);
    expect(analytics(events).map(([name]) => name)).not.toContain('Change_Clicked');
    expect(protocolSelection.selectedProtocolIndex).toBe(0);
  });

  it('shows the offline page at an offline opening and the room once a retry finds the network', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { hosts } = renderScreen({
      online: [NetworkStatus.offline, NetworkStatus.offline, NetworkStatus.online],
    });
    await screen.findByTestId('offline-error-screen');
    await user.click(screen.getByTestId('try-again-button'));
    expect(screen.getByTestId('offline-error-screen')).toBeInTheDocument();
    await user.click(screen.getByTestId('try-again-button'));
    await screen.findByTestId('model-viewer');
    expect(hosts).toHaveLength(1);
  });
});
