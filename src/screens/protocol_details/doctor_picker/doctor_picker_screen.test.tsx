/*
 * Runs DoctorPickerScreen against scripted services to check when it lists doctors, when it moves
 * on to the details and how it copes with failures and late answers. renderPicker registers the
 * fakes in getIt before it renders, because the screen fetches its blocs from there during its
 * first render. Doctor requests then wait in `pending` until a test resolves them, usually through
 * `answer`. The picked variant and the service locator outlive a render, so hooks reset both
 * around the tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DoctorBloc, standardProtocolDoctor } from '../../../blocs/doctor_bloc';
import { ProtocolBloc } from '../../../blocs/protocol_bloc';
import { protocolSelection } from '../../../blocs/protocol_selection';
import { ErrorLoadingProtocolData } from '../../../blocs/protocol_state';
import { ProtocolData } from '../../../features/protocols/data/models/protocol_data';
import { V2ProtocolDetailsArguments } from '../../../features/v2_protocol/data/models/v2_protocol_details_arguments';
import { Doctor } from '../../../models/doctor';
import {
  DoctorOfflineException,
  DoctorServerException,
  type DoctorException,
} from '../../../models/doctor_exception';
import { DoctorProtocolArguments } from '../../../models/doctor_protocol_arguments';
import { NetworkStatus } from '../../../models/enums';
import { Protocol } from '../../../models/protocol';
import { left, right, type RepositoryResult } from '../../../models/repository_result';
import { RoutePageContext } from '../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { showToast } from '../../../services/show_toast';
import { LanguageService } from '../../../services/language_service';
import { NetworkService } from '../../../services/network_service';
import { SnackBarService } from '../../../services/snack_bar_service';
import { StopwatchService } from '../../../services/stopwatch_service';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { SurgicalSteps } from '../../../features/veltrane_content/data/models/surgical_steps';
import { DoctorPickerScreen } from './doctor_picker_screen';

// Vitest hoists this call above the imports, so the code under test gets the mock too.
vi.mock('../../../services/show_toast', () => ({ showToast: vi.fn() }));

type DoctorsAnswer = RepositoryResult<DoctorException, Doctor[]>;

const standard = standardProtocolDoctor('Standard protocol');
/**
 * The surname repeats the name because the row's test id is made from the lower-cased surname:
 * 'Jeroen' is found as 'jeroen-protocol-item'.
 */
const surgeon = (id: string, name: string) => Doctor.fromJson({ id, name, surname: name });
/**
 * Both ids must be set: the screen sends no doctor request for a protocol that lacks its id or its
 * procedure id.
 */
const protocol = (id: string) =>
  new Protocol({ id, name: `Variant ${id}`, procedureName: 'Hip', procedureId: '4101' });
const variants = ['7101', '7102'].map((id) => new ProtocolData(protocol(id)));

/** Holds every doctor request until the test answers it. */
function scriptedDoctors() {
  // Requests stand in the order they were made, each with the protocol id it asked for, so a test
  // can tell which variant a request belongs to.
  const pending: { protocolId: string; resolve: (answer: DoctorsAnswer) => void }[] = [];
  const bloc = {
    // The promise settles only through the stored `resolve`, which lets a test answer two requests
    // in reverse order.
    getDoctorsResult: (_name: string, _procedureId: string, protocolId: string) =>
      new Promise<DoctorsAnswer>((resolve) => pending.push({ protocolId, resolve })),
    dispose: vi.fn(),
  };
  return { bloc, pending };
}

function renderPicker({
  doctorId = null,
  isV2Org = false,
  online = true,
  variantList = variants,
  surgicalSteps = [],
}: {
  doctorId?: string | null;
  isV2Org?: boolean;
  online?: boolean;
  variantList?: ProtocolData[];
  surgicalSteps?: SurgicalSteps[];
} = {}) {
  const doctors = scriptedDoctors();
  const protocolBloc = { getApiProtocol: vi.fn(), dispose: vi.fn() };
  getIt.registerSingleton(DoctorBloc, doctors.bloc as unknown as DoctorBloc);
  getIt.registerSingleton(ProtocolBloc, protocolBloc as unknown as ProtocolBloc);
  const state = new AppState();
  // Decides which details route the screen is expected to open: 'v2_protocol_details' when true,
  // 'protocol_details' when false.
  state.isV2Org = isV2Org;
  getIt.registerSingleton(AppState, state);
  const language = new LanguageService();
  language.setLanguage('en');
  getIt.registerSingleton(LanguageService, language);
  getIt.registerSingleton(SnackBarService, { hide: vi.fn(), show: vi.fn() } as unknown as SnackBarService);
  getIt.registerSingleton(StopwatchService, {
    start: vi.fn(() => ({ id: 1 })),
    stop: vi.fn(),
  } as unknown as StopwatchService);
  // The fake network service reads this variable at each check, so goOnline changes the next
  // answer without registering the service again.
  let status = online ? NetworkStatus.online : NetworkStatus.offline;
  getIt.registerSingleton(NetworkService, {
    checkConnectivity: () => Promise.resolve(status),
  } as unknown as NetworkService);
  // The selected protocol is variant 7101 whatever `variantList` holds, which is why the
  // navigation cases expect that id.
  const args = new DoctorProtocolArguments({
    selectedProtocol: variants[0]!.protocol,
    category: 'protocol',
    screen: 'Search',
    protocolVariants: variantList,
    procedureV2Id: 'total-hip',
    procedureName: 'Hip',
    surgicalSteps,
    protocolDoctors: [],
    doctorId,
    transitionDuration: 0,
  });
  const harness = renderWidget(
    <RoutePageContext.Provider
      value={{ name: 'doctor_picker', location: '/browse/doctor_picker', extra: args }}
    >
      <DoctorPickerScreen />
    </RoutePageContext.Provider>,
  );
  return {
    ...harness,
    pending: doctors.pending,
    protocolBloc,
    goOnline: () => {
      status = NetworkStatus.online;
    },
  };
}

/** Opens the variant sheet from the header and picks the variant named `name`. */
async function pickVariant(name: string) {
  // The header is rendered only together with the list, so this waits until the doctors have been
  // answered.
  const header = await screen.findByTestId('doctor-picker-app-bar');
  // The header can hold several buttons; the last one opens the sheet.
  await userEvent.click(within(header).getAllByRole('button').at(-1)!);
  // The name may appear more than once on the page, so the last match in document order is the one
  // clicked.
  await userEvent.click((await screen.findAllByText(name)).at(-1)!);
}

/**
 * Resolves the oldest waiting request. The wait is needed because the screen asks for the network
 * status first and queues its request only afterwards; `act` lets the resulting state updates
 * settle before the test goes on.
 */
async function answer(pending: ReturnType<typeof renderPicker>['pending'], result: DoctorsAnswer) {
  await waitFor(() => expect(pending.length).toBeGreaterThan(0));
  await act(() => Promise.resolve(pending.shift()?.resolve(result)));
}

// The variant sheet's list is virtualised: it builds rows only for a list box with a height.
let clientHeight: { mockRestore: () => void } | undefined;
beforeAll(() => {
  clientHeight = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: Element,
  ) {
    // Only the sheet's list box gets a height; other elements report 0.
    return this.getAttribute('data-testid') === 'bottom-sheet-list' ? 2000 : 0;
  });
});
afterAll(() => clientHeight?.mockRestore());
// The selection is a module-level object, so a variant picked in one test would otherwise still be
// picked in the next.
beforeEach(() => protocolSelection.reset());
afterEach(() => resetServiceLocatorForTests());

describe('DoctorPickerScreen', () => {
  // The standard protocol is in each list, so a list of one entry means there is nothing to
  // choose.
  const lists: [string, Doctor[]][] = [
    ['only the standard protocol', [standard]],
    ['one surgeon', [standard, surgeon('501', 'Jeroen')]],
    ['two surgeons', [standard, surgeon('501', 'Jeroen'), surgeon('502', 'Marieke')]],
  ];
  // Crosses 3 lists, 2 doctor ids and 2 generations into 12 cases. The list with two surgeons has
  // 3 entries: with a null doctor id the picker stays open, with '501' it continues.
  const cases = lists.flatMap(([name, list]) =>
    [null, '501'].flatMap((doctorId) =>
      [false, true].map((isV2Org) => ({
        name,
        list,
        doctorId,
        isV2Org,
        continues: list.length < 2 || doctorId !== null,
      })),
    ),
  );

  it.each(cases)(
    '$name, doctor id $doctorId, second generation $isV2Org: continues by itself = $continues',
    async ({ list, doctorId, isV2Org, continues }) => {
      const { pending, navigator } = renderPicker({ doctorId, isV2Org });
      await answer(pending, right(list));
      if (!continues) {
        // Finding the row first proves the answer has been handled, so the empty call list below
        // is not just a matter of checking too early.
        expect(await screen.findByTestId('standard-protocol-item')).toBeInTheDocument();
        expect(navigator.calls).toEqual([]);
        return;
      }
      // Exactly one call is expected, although the screen's effect can run again as its inputs
      // change.
      await waitFor(() => expect(navigator.calls).toHaveLength(1));
      const [call] = navigator.calls;
      expect(call).toMatchObject({
        verb: 'pushReplacementNamed',
        name: isV2Org ? 'v2_protocol_details' : 'protocol_details',
      });
      // Narrows the call for the type checker: it may be undefined, and not every kind of call
      // carries an extra.
      const extra = call && 'extra' in call ? call.extra : null;
      if (isV2Org) {
        expect(extra).toBeInstanceOf(V2ProtocolDetailsArguments);
        expect(extra).toMatchObject({
          protocolId: '7101',
          selectedDoctorId: doctorId,
          protocolDoctors: list,
        });
      } else {
        expect(extra).toBeInstanceOf(DoctorProtocolArguments);
        expect(extra).toMatchObject({ doctorId, protocolDoctors: list, transitionDuration: 0 });
      }
    },
  );

  it.each([
    ['offline', new DoctorOfflineException(), 'offline-error-screen'],
    ['server', new DoctorServerException(), 'server-error-screen'],
  ])('a failing %s lookup shows its page and recovers on retry', async (_name, failure, page) => {
    const { pending, navigator } = renderPicker();
    await answer(pending, left(failure));
    expect(await screen.findByTestId(page)).toBeInTheDocument();
    expect(navigator.calls).toEqual([]);
    await userEvent.click(screen.getByTestId('try-again-button'));
    // The first request has already left the queue, so this answers the new one that the retry
    // sent.
    await answer(pending, right([standard, surgeon('501', 'Jeroen')]));
    expect(await screen.findByTestId('jeroen-protocol-item')).toBeInTheDocument();
  });

  it.each([
    ['one variant: the heading and the maker content', 1, true],
    ['several variants: neither', 2, false],
  ])('%s', async (_name, count, shown) => {
    // A single set is enough for the maker content, even with no steps inside, because the list
    // looks only at whether `surgicalSteps` has entries.
    const steps = [new SurgicalSteps({ id: 'set-1', name: 'Standard approach', steps: [] })];
    const { pending } = renderPicker({ variantList: variants.slice(0, count), surgicalSteps: steps });
    await answer(pending, right([standard, surgeon('501', 'Jeroen')]));
    await screen.findByTestId('jeroen-protocol-item');
    // The h2 selector limits the match to the list's heading, so the same word elsewhere on the
    // page does not count.
    expect(screen.queryByText('Protocols', { selector: 'h2' }) !== null).toBe(shown);
    expect(screen.queryByTestId('veltrane-content') !== null).toBe(shown);
  });

  it('offline at opening asks for nothing until a retry finds the network', async () => {
    const { pending, goOnline } = renderPicker({ online: false });
    expect(await screen.findByTestId('offline-error-screen')).toBeInTheDocument();
    // While offline the screen stops after the connectivity check, so no doctor request may have
    // been queued.
    expect(pending).toHaveLength(0);
    goOnline();
    await userEvent.click(screen.getByTestId('try-again-button'));
    await answer(pending, right([standard, surgeon('501', 'Jeroen')]));
    expect(await screen.findByTestId('jeroen-protocol-item')).toBeInTheDocument();
  });

  it('drops the late answer of a variant the user has left', async () => {
    const { pending, protocolBloc } = renderPicker();
    await answer(pending, right([standard, surgeon('501', 'Jeroen')]));
    protocolBloc.getApiProtocol.mockResolvedValue(new ProtocolData(protocol('7102')));
    // Pins the selection to index 0, because the screen ignores a pick of the index already
    // selected; 7102 at index 1 is then a real change.
    protocolSelection.pickVariant(0);
    await pickVariant('Variant 7102');
    // The opening request was taken off the queue by `answer`, so only the one for 7102 is left.
    // Waiting for it makes sure it is under way before the next switch.
    await waitFor(() => expect(pending.map((entry) => entry.protocolId)).toEqual(['7102']));
    // A second switch back to the first variant overtakes the answer for 7102.
    protocolBloc.getApiProtocol.mockResolvedValue(new ProtocolData(protocol('7101')));
    await pickVariant('Variant 7101');
    await waitFor(() => expect(pending).toHaveLength(2));
    // Empties the queue in request order: the first entry is the one for 7102, the second the one
    // for 7101.
    const [late, latest] = pending.splice(0);
    await act(() =>
      Promise.resolve(latest?.resolve(right([standard, surgeon('503', 'Anouk'), surgeon('504', 'Bram')]))),
    );
    // The requests are numbered 1 for the opening, 2 for 7102 and 3 for 7101. This answer belongs
    // to number 2 while the counter stands at 3, so its doctors must not replace Anouk and Bram.
    await act(() =>
      Promise.resolve(late?.resolve(right([standard, surgeon('505', 'Late'), surgeon('506', 'Later')]))),
    );
    expect(await screen.findByTestId('anouk-protocol-item')).toBeInTheDocument();
    expect(screen.queryByTestId('late-protocol-item')).toBeNull();
  });

  // A variant pick that cannot load keeps the variant shown and tells the user how it failed.
  it.each([
    ['offline', 0, 1],
    ['server', 1, 0],
  ] as const)(
    'a variant pick failing %s stays on the variant and says so',
    async (failure, toasts, snacks) => {
      const { pending, protocolBloc } = renderPicker();
      await answer(pending, right([standard, surgeon('501', 'Jeroen')]));
      // The toast mock is shared by the whole file, so earlier calls are cleared before counting.
      vi.mocked(showToast).mockClear();
      protocolBloc.getApiProtocol.mockResolvedValue(new ErrorLoadingProtocolData(failure));
      protocolSelection.pickVariant(0);
      await pickVariant('Variant 7102');
      const snackBar = getIt.get(SnackBarService) as unknown as { show: ReturnType<typeof vi.fn> };
      // Comparing both counts as a pair checks that the right notice appears and the other stays
      // silent: offline gives [0, 1], a server failure [1, 0].
      await waitFor(() =>
        expect([vi.mocked(showToast).mock.calls.length, snackBar.show.mock.calls.length]).toEqual([
          toasts,
          snacks,
        ]),
      );
      // A failed pick ends before the selection moves and before doctors are requested, so the
      // index, the empty queue and Jeroen's row all stay as they were.
      expect(protocolSelection.selectedProtocolIndex).toBe(0);
      expect(pending).toHaveLength(0);
      expect(screen.getByTestId('jeroen-protocol-item')).toBeInTheDocument();
    },
  );
});
