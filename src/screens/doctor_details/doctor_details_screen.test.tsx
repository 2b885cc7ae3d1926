/*
 * Tests the doctor page from its route arguments to what it shows, reports and opens, with the
 * real DoctorBloc over a fake repository. renderDoctor fills the service locator first and renders
 * after that, because the page looks its services up while it renders and loads. The setup decides
 * what the repository, the network and the protocol request answer; the returned spies, events and
 * navigator show what the page did with those answers. After each test the page is unmounted, the
 * registry emptied and the spies restored, in that order.
 */
import { NotesBloc } from '../../features/notes/domain/notes_bloc';
import { FakeNotesBloc } from '../../test/fake_notes_bloc';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DoctorBloc } from '../../blocs/doctor_bloc';
import { ProtocolBloc } from '../../blocs/protocol_bloc';
import type { RecentItemsBloc } from '../../features/recent_items/domain/recent_items_bloc';
import { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import { Doctor, type DoctorValues } from '../../models/doctor';
import { DoctorArguments } from '../../models/doctor_arguments';
import { NetworkStatus } from '../../models/enums';
import { Protocol } from '../../models/protocol';
import { ProtocolVariantsArguments } from '../../models/protocol_variants_arguments';
import { UnavailableItem } from '../../models/unavailable_item';
import { crashReporter, linkLauncher } from '../../platform';
import type { DoctorLoadFailure, DoctorsRepository } from '../../repositories/doctors_repository';
import { RoutePageContext } from '../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { AppState } from '../../services/app_state';
import { HTMLService } from '../../services/html_service';
import { LanguageService } from '../../services/language_service';
import { NetworkService } from '../../services/network_service';
import { ScrollService } from '../../services/scroll_service';
import { SnackBarService } from '../../services/snack_bar_service';
import type { StopwatchService } from '../../services/stopwatch_service';
import { TranslationService } from '../../services/translation_service';
import { renderWidget } from '../../widgets/widget_test_harness';
import { DoctorDetailsScreen } from './doctor_details_screen';

/**
 * Its name is part of the test id by which the tests find it in the list, and its id 7101 comes
 * back in the arguments of the opened protocol.
 */
const thp = new ProtocolData(new Protocol({ id: '7101', name: 'THP', procedureName: 'Hip' }));

/**
 * Builds a doctor without any profile attribute unless one is passed. The values are spread last,
 * so they add to or replace the defaults; an empty object gives a doctor for whom Notes is the
 * only tab until protocols are added.
 */
function doctor(values: Partial<DoctorValues> = {}): Doctor {
  return new Doctor(
    {},
    {
      id: '501',
      item: { name: 'dr. J. Berg', imagePath: null, firstName: 'Jeroen', surname: 'Berg' },
      picker: {
        name: 'dr. J. Berg',
        imagePath: null,
        firstName: 'Jeroen',
        surname: 'Berg',
        numberOfPreferences: 0,
      },
      ...values,
    },
  );
}

interface Setup {
  /**
   * What the repository does for each request: resolve with a doctor, resolve with a failure
   * value, or reject.
   */
  answer?: () => Promise<Doctor | DoctorLoadFailure>;
  /**
   * The answers to successive connectivity checks; the last one is repeated for the checks after
   * it.
   */
  online?: boolean[];
  /**
   * False makes the page use the protocols on the doctor itself instead of asking for them.
   */
  fetchProtocols?: boolean;
  doctorId?: string;
  /**
   * What the protocol request resolves with; it has no effect when fetchProtocols is false.
   */
  fetched?: readonly ProtocolData[];
}

/**
 * Without arguments this is an online page of a doctor with a glove size and no protocols, so it
 * opens on Profile beside Notes.
 */
function renderDoctor({
  answer = () => Promise.resolve(doctor({ gloveSize: '7' })),
  online = [true],
  fetchProtocols = true,
  doctorId = '501',
  fetched = [],
}: Setup = {}) {
  const getDoctorById = vi.fn(answer);
  const recent = { add: vi.fn() } as unknown as RecentItemsBloc;
  const stopwatch = {} as StopwatchService;
  // A factory, as the page disposes its DoctorBloc when it is released and so needs one of its
  // own.
  getIt.registerFactory(
    DoctorBloc,
    () => new DoctorBloc({ getDoctorById } as unknown as DoctorsRepository, recent, stopwatch),
  );
  // Each call resolves with a new array, so the setup's readonly list is not handed out itself.
  const getDoctorProtocols = vi.fn(() => Promise.resolve([...fetched]));
  // The page calls just these two members, the second when it releases the protocols of a doctor.
  getIt.registerFactory(
    ProtocolBloc,
    () => ({ getDoctorProtocols, dispose: vi.fn() }) as unknown as ProtocolBloc,
  );
  getIt.registerSingleton(AppState, new AppState());
  const language = new LanguageService();
  // Set before rendering: this is the language that the protocol request is expected to carry.
  language.setLanguage('en');
  getIt.registerSingleton(LanguageService, language);
  getIt.registerSingleton(TranslationService, new TranslationService());
  getIt.registerSingleton(HTMLService, new HTMLService());
  getIt.registerSingleton(NotesBloc, new FakeNotesBloc() as unknown as NotesBloc);
  getIt.registerFactory(ScrollService, () => new ScrollService());
  const snackBar = { hide: vi.fn(), show: vi.fn() };
  getIt.registerSingleton(SnackBarService, snackBar as unknown as SnackBarService);
  // Copied because shift below removes entries, and the caller's array should stay whole.
  const answers = [...online];
  getIt.registerSingleton(NetworkService, {
    // With [false, true] the first check answers offline, and the second and later ones online,
    // since the last entry is read without being removed. With one entry the answer never changes.
    checkConnectivity: () =>
      Promise.resolve(
        (answers.length > 1 ? answers.shift() : answers[0]) ? NetworkStatus.online : NetworkStatus.offline,
      ),
  } as unknown as NetworkService);
  // The screen here is the one the user came from. It differs from the page's own 'Specialist', so
  // a test can tell which of the two the page passes on.
  const args = new DoctorArguments({ category: 'Specialist', screen: 'Protocol', fetchProtocols, doctorId });
  // The page reads its arguments from the route context, so the provider stands in for a
  // navigation.
  const harness = renderWidget(
    <RoutePageContext.Provider
      value={{ name: 'doctor_details', location: '/browse/doctor_details', extra: args }}
    >
      <DoctorDetailsScreen />
    </RoutePageContext.Provider>,
  );
  return { ...harness, getDoctorById, getDoctorProtocols, snackBar };
}

/**
 * Gives each tab as its label and its aria-selected text, in screen order, for example ['Notes',
 * 'false']. It is empty when no tab bar is drawn, so it does not fail on such a page.
 */
const tabs = () =>
  screen.queryAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);

afterEach(() => {
  // The pages go first: a page still mounted would look its services up in an empty registry.
  cleanup();
  // Each test registers its own services, so none may be left from the test before.
  resetServiceLocatorForTests();
  // The spies on linkLauncher and crashReporter sit on shared objects and would otherwise reach
  // into later tests.
  vi.restoreAllMocks();
});

describe('DoctorDetailsScreen', () => {
  // The four cases are the combinations of profile and protocols. They cover the opening tab,
  // which is Profile if there is one and else Protocols, and the last case, where Notes alone
  // remains and the tab list is empty because a single tab gets no bar.
  it.each([
    {
      name: 'a full profile with protocols',
      values: {
        gloveSize: '7',
        coatSize: 'L',
        internalNumber: '45',
        externalNumber: '+31 5',
        about: '<p>Hi</p>',
      },
      protocols: [thp],
      tabs: [
        ['Profile', 'true'],
        ['Notes', 'false'],
        ['Protocols', 'false'],
      ],
      rows: 5,
    },
    {
      name: 'only a glove size',
      values: { gloveSize: '7' },
      protocols: [],
      tabs: [
        ['Profile', 'true'],
        ['Notes', 'false'],
      ],
      rows: 1,
    },
    {
      name: 'protocols without a profile',
      values: {},
      protocols: [thp],
      tabs: [
        ['Notes', 'false'],
        ['Protocols', 'true'],
      ],
      rows: 0,
    },
    { name: 'neither', values: {}, protocols: [], tabs: [], rows: 0 },
  ])('$name: the tabs and the one it opens on', async ({ values, protocols, tabs: expected, rows }) => {
    renderDoctor({ answer: () => Promise.resolve(doctor(values)), fetched: protocols });
    expect(await screen.findByTestId('doctor-app-bar')).toBeInTheDocument();
    expect(tabs()).toEqual(expected);
    // One divider is expected for each profile attribute: five for the full profile, one for the
    // glove size alone. The profile is found even where it has no tab, since its box is built and
    // merely hidden.
    expect(screen.getByTestId('doctor-profile').querySelectorAll('.divider-doctor-page')).toHaveLength(rows);
    // The protocol is found while Profile is the open tab too, because the other tabs stay in the
    // document.
    expect(screen.queryAllByTestId('protocol-section-item-THP')).toHaveLength(protocols.length);
  });

  // One page per test: a test that emptied the registry and drew a second page could, when a busy
  // machine made it overrun its time, empty the registry of the test that runs after it.
  it.each([
    { name: 'asks for the protocols in the content language', setup: { fetched: [thp] }, asked: true },
    {
      name: 'shows the protocols the doctor came with',
      setup: { fetchProtocols: false, answer: () => Promise.resolve(doctor({ protocols: [thp] })) },
      asked: false,
    },
  ])('$name', async ({ setup, asked }) => {
    const { getDoctorProtocols } = renderDoctor(setup);
    expect(await screen.findByTestId('protocol-section-item-THP')).toBeInTheDocument();
    // The id comes from the loaded doctor and 'en' from the language service.
    if (asked) expect(getDoctorProtocols).toHaveBeenCalledExactlyOnceWith('501', 'en');
    else expect(getDoctorProtocols).not.toHaveBeenCalled();
  });

  // The depth starts as an empty string and is reported on release only if a scroll has filled it.
  // The doctor has loaded by then, so the missing scroll alone holds the event back.
  it('leaving the page without scrolling sends no scroll depth', async () => {
    const { events, unmount } = renderDoctor();
    expect(await screen.findByTestId('doctor-profile')).toBeInTheDocument();
    unmount();
    // Filtered by name, so other events would not make this test fail.
    expect(events.filter((event) => event.kind === 'analytics' && event.name === 'Scroll_depth')).toEqual([]);
  });

  it('reports a change of tab, but not a tap on the shown one, and opens a protocol with the doctor', async () => {
    const user = userEvent.setup();
    const { events, navigator } = renderDoctor({ fetched: [thp] });
    // The default doctor has a glove size, so Profile is already the open tab and this tap changes
    // nothing.
    await user.click(await screen.findByTestId('toggle-button-section-item-Profile'));
    expect(events).toEqual([]);
    await user.click(screen.getByTestId('toggle-button-section-item-Protocols'));
    // The whole list is compared, which also proves that the first tap added nothing to it.
    expect(events).toEqual([
      {
        kind: 'analytics',
        name: 'View_change',
        properties: { Surgeon_Name: 'dr. J. Berg', To_View: 'Protocols', 'Location/Screen': 'Specialist' },
      },
    ]);
    expect(tabs()).toContainEqual(['Protocols', 'true']);
    await user.click(screen.getByTestId('protocol-section-item-THP'));
    // The pushed screen is 'Specialist', the page itself, and not the 'Protocol' this page was
    // opened from. The doctor's id travels along with the protocol's.
    expect(navigator.calls).toEqual([
      {
        verb: 'pushNamed',
        name: 'protocol_variants',
        extra: new ProtocolVariantsArguments({
          category: 'Specialist',
          screen: 'Specialist',
          doctorId: '501',
          protocolId: '7101',
        }),
      },
    ]);
  });

  it.each([
    ['dials a number the platform can open', true, 'open'],
    ['only logs a number it cannot', false, 'log'],
  ])('%s', async (_name, canOpen, outcome) => {
    const user = userEvent.setup();
    // The stubbed answer alone decides between dialling and logging; the number is the same in
    // both cases.
    vi.spyOn(linkLauncher, 'canOpen').mockResolvedValue(canOpen);
    const open = vi.spyOn(linkLauncher, 'open').mockResolvedValue();
    const log = vi.spyOn(crashReporter, 'log').mockResolvedValue();
    renderDoctor({ answer: () => Promise.resolve(doctor({ externalNumber: '+31 50 4501' })) });
    await user.click(await screen.findByRole('button', { name: '+31 50 4501' }));
    // The plus sign becomes %2B and each space %20, so '+31 50 4501' stays one encoded value after
    // tel:.
    const address = 'tel:%2B31%2050%204501';
    // The platform's answer is a promise, so the outcome may come after the click has been
    // handled.
    await waitFor(() =>
      outcome === 'open'
        ? expect(open).toHaveBeenCalledExactlyOnceWith(address)
        : expect(log).toHaveBeenCalledExactlyOnceWith(`Could not launch ${address}`),
    );
  });

  // A gone doctor is a rejection with UnavailableItem, while the other two failures are values the
  // request resolves with. Each has to end on a page of its own.
  it.each([
    ['a gone doctor', () => Promise.reject(new UnavailableItem()), 'unavailable-item-screen'],
    ['a doctor whose answer failed', () => Promise.resolve('server' as const), 'server-error-screen'],
    [
      'a doctor whose request got no answer',
      () => Promise.resolve('offline' as const),
      'offline-error-screen',
    ],
  ])('%s shows its page', async (_name, answer, page) => {
    renderDoctor({ answer });
    expect(await screen.findByTestId(page)).toBeInTheDocument();
  });

  it('retries a doctor that could not be loaded', async () => {
    const user = userEvent.setup();
    // Counts the requests: the first, at 0, answers with a server failure, and the later ones with
    // a doctor.
    let calls = 0;
    const { getDoctorById } = renderDoctor({
      answer: () => Promise.resolve(calls++ === 0 ? ('server' as const) : doctor({ gloveSize: '7' })),
    });
    await user.click(await screen.findByTestId('try-again-button'));
    expect(await screen.findByTestId('doctor-profile')).toBeInTheDocument();
    // One request at opening and one for the retry, with nothing repeated in between.
    expect(getDoctorById).toHaveBeenCalledTimes(2);
  });

  // An empty id counts as missing, so the unavailable page shows without a loading step.
  it('asks for nothing without an id', async () => {
    const without = renderDoctor({ doctorId: '' });
    expect(await screen.findByText(/This specialist is no longer available/)).toBeInTheDocument();
    expect(without.getDoctorById).not.toHaveBeenCalled();
  });

  // The opening check answers offline, which has to stop the load before the repository is
  // reached. The retry checks again, gets online and goes on to the doctor.
  it('offline at opening: the offline page, no request and no notice; its retry loads once online', async () => {
    const user = userEvent.setup();
    const { getDoctorById, snackBar } = renderDoctor({ online: [false, true] });
    expect(await screen.findByTestId('offline-error-screen')).toBeInTheDocument();
    expect(getDoctorById).not.toHaveBeenCalled();
    // The offline page already tells the user, so no notice is expected on top of it.
    expect(snackBar.show).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('try-again-button'));
    expect(await screen.findByTestId('doctor-profile')).toBeInTheDocument();
  });
});
