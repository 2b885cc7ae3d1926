/*
 * Drives the protocol details screen through opening, section changes, failures and retries, with
 * the protocol requests held back so that each test decides when and in which order they are
 * answered. renderDetails registers the services, renders the screen with its route arguments and
 * returns the harness together with the list of open requests. Tests then answer a request and
 * wait for the page, the recorded events or the shared protocolSelection to show the result. Both
 * that selection and the service locator outlive a render, so they are reset around each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DoctorBloc } from '../../blocs/doctor_bloc';
import { ProtocolBloc } from '../../blocs/protocol_bloc';
import { protocolSelection } from '../../blocs/protocol_selection';
import {
  ErrorLoadingProtocolData,
  type ProtocolState,
  UnpublishedProtocolData,
} from '../../blocs/protocol_state';
import { NotesBloc } from '../../features/notes/domain/notes_bloc';
import { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import { Doctor } from '../../models/doctor';
import { DoctorProtocolArguments } from '../../models/doctor_protocol_arguments';
import type { ProtocolArguments } from '../../models/protocol_arguments';
import { Protocol } from '../../models/protocol';
import { RoutePageContext } from '../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { AppState } from '../../services/app_state';
import { HTMLService } from '../../services/html_service';
import { LanguageService } from '../../services/language_service';
import { NetworkService } from '../../services/network_service';
import { ScrollService } from '../../services/scroll_service';
import { showToast } from '../../services/show_toast';
import { SnackBarService } from '../../services/snack_bar_service';
import { StopwatchService } from '../../services/stopwatch_service';
import { TranslationService } from '../../services/translation_service';
import { renderWidget } from '../../widgets/widget_test_harness';
import { ProtocolInformationSection } from './protocol_information/protocol_information_section';
import { ProtocolDetailsScreen } from './protocol_details_screen';

vi.mock('../../services/show_toast', () => ({ showToast: vi.fn() }));

/**
 * One held request: the protocol id that was asked for and the function that settles its promise.
 */
interface Pending {
  id: string;
  resolve: (state: ProtocolState | null) => void;
}

/** Holds every protocol request until the test answers it. */
function scriptedProtocols() {
  const pending: Pending[] = [];
  const bloc = {
    // The promise body runs at once, so a request is listed as soon as it is made. The list is in
    // order of asking: pending[0] is the oldest, and answering does not remove an entry, so its
    // length counts the requests made so far.
    getApiProtocol: (id: string) =>
      new Promise<ProtocolState | null>((resolve) => pending.push({ id, resolve })),
    dispose: vi.fn(),
  };
  return { bloc, pending };
}

/**
 * Stands at index 0 of the doctor list, so surgeon 501 has index 1 and surgeon 502 index 2 in the
 * tests below.
 */
const standard = new Doctor({
  doctorName: 'Standard protocol',
  doctorImagePath: 'assets/images/protocol_icon.svg',
});
/**
 * First name and surname are the same word, so a displayed name is its initial followed by that
 * word.
 */
const surgeon = (id: string, name: string) => Doctor.fromJson({ id, name, surname: name });
const doctors = [standard, surgeon('501', 'Jeroen'), surgeon('502', 'Marieke')];
/**
 * The extra fields are spread last and so win over the defaults, which leave out texts such as the
 * anesthesia and the procedure comment.
 */
const protocolNamed = (
  id: string,
  procedureName: string,
  fields: Partial<ConstructorParameters<typeof Protocol>[0]> = {},
) => new Protocol({ id, name: `Variant ${id}`, procedureName, procedureId: '4101', ...fields });
/**
 * Indexes 0 to 2 belong to 7101, 7102 and 7103. These are summaries without section texts, and
 * differ from the protocols the tests later give as answers.
 */
const variants = ['7101', '7102', '7103'].map((id) => new ProtocolData(protocolNamed(id, 'Hip')));

/** Opened from a specialist's protocol list on the first hip variant, unless a test says otherwise. */
function hipArguments(
  fields: Partial<ConstructorParameters<typeof DoctorProtocolArguments>[0]> = {},
): DoctorProtocolArguments {
  return new DoctorProtocolArguments({
    selectedProtocol: protocolNamed('7101', 'Hip'),
    category: 'protocol',
    screen: 'Protocol Specialist List',
    protocolVariants: variants,
    protocolDoctors: doctors,
    ...fields,
  });
}

/** The notes count the notes holder answers; null when it cannot be had. */
let notesCount: () => Promise<number | null> = () => Promise.resolve(3);

/**
 * Everything is registered before the render, so the screen finds its services from its first
 * pass. The casts let a stub hold just the members listed here; a screen that starts to use
 * another member needs it added to the stub.
 */
function renderDetails(args: DoctorProtocolArguments, online = true) {
  const protocols = scriptedProtocols();
  getIt.registerSingleton(ProtocolBloc, protocols.bloc as unknown as ProtocolBloc);
  getIt.registerSingleton(DoctorBloc, {
    getDoctorData: () => Promise.resolve(null),
    dispose: vi.fn(),
  } as unknown as DoctorBloc);
  getIt.registerSingleton(NotesBloc, {
    // Wrapped in a function so that notesCount is read at each call; a test can reassign it after
    // the render and change later answers.
    getProcedureNotesLength: () => notesCount(),
  } as unknown as NotesBloc);
  getIt.registerSingleton(AppState, new AppState());
  getIt.registerSingleton(ScrollService, new ScrollService());
  const language = new LanguageService();
  language.setLanguage('en');
  getIt.registerSingleton(LanguageService, language);
  getIt.registerSingleton(SnackBarService, { hide: vi.fn(), show: vi.fn() } as unknown as SnackBarService);
  getIt.registerSingleton(HTMLService, new HTMLService());
  getIt.registerSingleton(StopwatchService, { stop: vi.fn() } as unknown as StopwatchService);
  // The online flag changes nothing but this answer; how a protocol request ends is up to the
  // test.
  getIt.registerSingleton(NetworkService, {
    isAppOnline: () => Promise.resolve(online),
  } as unknown as NetworkService);
  getIt.registerSingleton(TranslationService, new TranslationService());
  // The route context takes the router's place and hands the arguments to the screen as the
  // route's extra.
  const harness = renderWidget(
    <RoutePageContext.Provider
      value={{ name: 'protocol_details', location: '/browse/protocol_details', extra: args }}
    >
      <ProtocolDetailsScreen />
    </RoutePageContext.Provider>,
  );
  return { ...harness, pending: protocols.pending };
}

function answer(request: Pending | undefined, state: ProtocolState | null) {
  // The optional call below would silently do nothing for a request that was not made, so its
  // absence has to fail here. Code awaiting the promise runs only after resolve has returned,
  // which is why the tests wait for the outcome after answering.
  expect(request).toBeDefined();
  act(() => request?.resolve(state));
}

// The selection is a module-level object, so an index chosen in one test would otherwise carry
// over into the next. The notes count is put back to 3 because a test may replace it.
beforeEach(() => {
  protocolSelection.reset();
  notesCount = () => Promise.resolve(3);
});
afterEach(() => {
  resetServiceLocatorForTests();
  vi.restoreAllMocks();
});

describe('ProtocolDetailsScreen', () => {
  it('selects the route doctor and variant on opening and records the opening', async () => {
    // The picture and the link sit in two different texts, so both flags come out true only if
    // more than one text is searched.
    const opened = protocolNamed('7102', 'Hip', {
      additionalInfo: '<p><img src="x.png"></p>',
      postOperative: '<a href="https://example.org">link</a>',
    });
    // Doctor 502 is third in the doctor list and variant 7102 second in the variants, hence the
    // indexes 2 and 1.
    const { events, pending } = renderDetails(hipArguments({ selectedProtocol: opened, doctorId: '502' }));
    expect(protocolSelection.selectedDoctorIndex).toBe(2);
    expect(protocolSelection.selectedProtocolIndex).toBe(1);
    // No procedures are loaded (opened from a specialist's list): the protocol's own procedure name.
    const common = {
      Procedure_Name: 'Hip',
      Protocol_Surgeon: 'M. Marieke',
      Protocol_Name: 'Variant 7102',
      Protocol_Id: '7102',
    };
    // The whole list is compared, so order counts and an extra event fails the test. The photo and
    // link flags are expected in the data lake event but not in the analytics one.
    await waitFor(() =>
      expect(events).toEqual([
        {
          kind: 'dataLake',
          type: 'Protocol_Opened',
          location: 'Protocol Specialist List',
          properties: { ...common, Has_Photo: true, Has_URL: true },
        },
        {
          kind: 'analytics',
          name: 'Protocol_Opened',
          properties: { 'Location/Screen': 'Protocol Specialist List', ...common },
        },
      ]),
    );
    // The variant at the index is asked for, and the labels show the selection.
    expect(pending.map((request) => request.id)).toEqual(['7102']);
    // Zero-width spaces are taken out of the label text first, because one inside a name would
    // break the substring match.
    const labels = screen.getByTestId('standard-protocol-padding').textContent?.replaceAll('\u200b', '');
    expect(labels).toContain('Variant 7102');
    expect(labels).toContain('M. Marieke');
  });

  it('shows the newest answer when a doctor change overtakes a request, and reports no second change', async () => {
    const { pending, navigator, events } = renderDetails(hipArguments());
    // A section screen reports a doctor change it has already recorded.
    await userEvent.click(screen.getByText('General Information'));
    const section = navigator.calls.find((call) => call.verb === 'pushNamed');
    expect(section).toMatchObject({ name: 'protocol_information' });
    // Calls the callback that the details screen put into the section's arguments, as the section
    // would. Index 1 is surgeon 501, and the change leads to a second request while the first is
    // still open.
    act(() => (section as { extra: ProtocolArguments }).extra.doctorChanged({ index: 1, flag: false }));
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(protocolSelection.selectedDoctorIndex).toBe(1);
    // The second request is answered first and the older one after it, so a screen that simply
    // showed the last answer to arrive would end on the late protocol.
    answer(pending[1], new ProtocolData(protocolNamed('7101', 'Newest hip')));
    answer(pending[0], new ProtocolData(protocolNamed('7101', 'Late hip')));
    await waitFor(() => expect(screen.getByTestId('protocol-app-bar')).toHaveTextContent('Newest hip'));
    expect(screen.queryByText('Late hip')).toBeNull();
    // Portfolio_Clicked comes from tapping the section; the doctor change must add no third
    // analytics event.
    expect(events.filter((event) => event.kind === 'analytics').map((event) => event.name)).toEqual([
      'Protocol_Opened',
      'Portfolio_Clicked',
    ]);
  });

  it('fills a section opened on the summary protocol in once the full protocol arrives', async () => {
    const { pending, navigator } = renderDetails(hipArguments());
    // Tapped while the request is still out: the section gets the summary from the variant list.
    await userEvent.click(screen.getByText('General Information'));
    const pushed = navigator.calls.find((call) => call.verb === 'pushNamed') as {
      extra: ProtocolArguments;
    };
    // The navigator records the push, so the section is rendered here by hand with the very
    // arguments object the details screen passed on. That object is the only link through which
    // the later answer can reach it.
    const section = renderWidget(
      <RoutePageContext.Provider
        value={{
          name: 'protocol_information',
          location: '/browse/protocol_information',
          extra: pushed.extra,
        }}
      >
        <ProtocolInformationSection />
      </RoutePageContext.Provider>,
    );
    // Both screens are in the document at the same time, so the queries are limited to the
    // section's own container.
    const page = within(section.container);
    expect(page.queryByTestId('anesthesia-line')).toBeNull();
    // Only now do the anesthesia and the comment exist; the section has to pick them up without
    // being opened again.
    answer(
      pending[0],
      new ProtocolData(
        protocolNamed('7101', 'Hip', { anesthesia: 'TOTAL', procedureComment: 'Supine, arms out.' }),
      ),
    );
    // The pattern accepts both spellings, Anesthesia and Anaesthesia.
    expect(await page.findByTestId('anesthesia-line')).toHaveTextContent(/General Ana?esthesia/);
    expect(page.getByText('Supine, arms out.')).toBeInTheDocument();
  });

  it('shows the unavailable view for an unpublished protocol', async () => {
    const { pending } = renderDetails(
      new DoctorProtocolArguments({
        selectedProtocol: protocolNamed('7199', 'Hip'),
        category: 'protocol',
        screen: 'Recent',
        protocolVariants: [],
        protocolDoctors: [standard],
      }),
    );
    // Without variants the shown protocol is asked for by its own id.
    expect(pending.map((request) => request.id)).toEqual(['7199']);
    answer(pending[0], new UnpublishedProtocolData());
    expect(
      await screen.findByText(
        'This protocol is no longer available. It will be removed from the recently opened.',
      ),
    ).toBeInTheDocument();
  });

  // The request's failure decides, whatever the device's connection says: a back end that does not
  // answer reads offline here as on every other screen.
  it.each([
    ['no answer', 'offline', 'offline-error-screen'],
    ['a server failure', 'server', 'server-error-screen'],
  ] as const)(
    'shows for %s, nothing loaded, its page, and the protocol after a retry',
    async (_name, failure, page) => {
      const { pending } = renderDetails(hipArguments({ screen: 'Recent' }), true);
      answer(pending[0], new ErrorLoadingProtocolData(failure));
      expect(await screen.findByTestId(page)).toBeInTheDocument();
      await userEvent.click(await screen.findByText('Try again'));
      // The retry must issue a request of its own; the failed one stays in the list as pending[0].
      await waitFor(() => expect(pending).toHaveLength(2));
      answer(pending[1], new ProtocolData(protocolNamed('7101', 'Loaded hip')));
      expect(await screen.findByText('Loaded hip')).toBeInTheDocument();
      expect(await screen.findByText('My Notes')).toBeInTheDocument();
    },
  );

  it.each(['offline', 'server'] as const)(
    'goes back to the surgeon shown when a surgeon change cannot load, and says so (%s)',
    async (failure) => {
      // Surgeon 501 is index 1, the selection the screen has to return to after the failed change.
      const { pending, navigator } = renderDetails(hipArguments({ doctorId: '501' }));
      answer(pending[0], new ProtocolData(protocolNamed('7101', 'Loaded hip')));
      expect(await screen.findByText('Loaded hip')).toBeInTheDocument();
      const notesRow = screen.getByTestId('my-notes-section-item');
      // Waiting for the 3 makes sure the count has arrived before the source is switched to null;
      // otherwise the last check could not tell a kept count from one that was never loaded.
      await waitFor(() => expect(notesRow).toHaveTextContent('3'));
      // From here on the notes count cannot be had either.
      notesCount = () => Promise.resolve(null);
      await userEvent.click(screen.getByText('General Information'));
      const section = navigator.calls.find((call) => call.verb === 'pushNamed');
      // Moves the selection to index 2, surgeon 502, whose request is the one that fails.
      act(() => (section as { extra: ProtocolArguments }).extra.doctorChanged({ index: 2, flag: false }));
      await waitFor(() => expect(pending).toHaveLength(2));
      answer(pending[1], new ErrorLoadingProtocolData(failure));

      await waitFor(() => expect(protocolSelection.selectedDoctorIndex).toBe(1));
      const labels = screen.getByTestId('standard-protocol-padding');
      expect(labels.textContent).toContain('Jeroen');
      expect(labels.textContent).not.toContain('Marieke');
      expect(screen.getByText('Loaded hip')).toBeInTheDocument();
      const snackBar = getIt.get(SnackBarService) as unknown as { show: ReturnType<typeof vi.fn> };
      // The pair holds the toast count and the snack bar count: a server failure gives one toast
      // and no snack bar, an offline failure the reverse.
      expect([vi.mocked(showToast).mock.calls.length, snackBar.show.mock.calls.length]).toEqual(
        failure === 'server' ? [1, 0] : [0, 1],
      );
      // Still two requests: going back uses the protocol already loaded and does not ask for it
      // again.
      expect(pending).toHaveLength(2);
      // The surgeon shown again keeps the count the list had for them.
      await waitFor(() => expect(screen.getByTestId('my-notes-section-item')).toHaveTextContent('3'));
    },
  );
});
