/*
 * Tests the passage from a protocol row to the specialist picker with a fake bloc, network and
 * recent items behind the service locator. The render helper registers these, mounts the screen
 * with route arguments for protocol 7102 and returns the fakes, so a test can change an answer
 * before the load reaches it. The cases then check either the one replacing navigation or the page
 * the load ended on, and that a retry gets through.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProtocolBloc } from '../../../blocs/protocol_bloc';
import { protocolSelection } from '../../../blocs/protocol_selection';
import { ErrorLoadingProtocolData, UnpublishedProtocolData } from '../../../blocs/protocol_state';
import { Procedure } from '../../../features/procedures/data/models/procedure';
import { ProcedureData } from '../../../features/veltrane_content/data/models/procedure_data';
import { ProtocolData } from '../../../features/protocols/data/models/protocol_data';
import { DoctorProtocolArguments } from '../../../models/doctor_protocol_arguments';
import { ItemType, NetworkStatus } from '../../../models/enums';
import { Protocol } from '../../../models/protocol';
import {
  type ProtocolException,
  ProtocolOfflineException,
  ProtocolServerException,
} from '../../../models/protocol_exception';
import { ProtocolVariantsArguments } from '../../../models/protocol_variants_arguments';
import { left, type RepositoryResult, right } from '../../../models/repository_result';
import { RoutePageContext } from '../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { LanguageService } from '../../../services/language_service';
import { NetworkService } from '../../../services/network_service';
import { SnackBarService } from '../../../services/snack_bar_service';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { RecentItemsBloc } from '../../../features/recent_items/domain/recent_items_bloc';
import { RecentItemsDeleteItemEvent } from '../../../features/recent_items/domain/recent_items_event';
import { ProtocolVariantsPickerScreen } from './protocol_variants_picker_screen';

/**
 * The protocols differ in id and name but share procedure 4101, the one registered in the app
 * state below.
 */
const protocol = (id: string) =>
  new Protocol({ id, name: `Variant ${id}`, procedureName: 'Hip', procedureId: '4101' });
const variants = ['7101', '7102', '7103'].map((id) => new ProtocolData(protocol(id)));

/**
 * Options are the connectivity answers in order and the surgeon passed along; by default the
 * device is online and no surgeon is given.
 */
function renderLoader({ online = [true], doctorId = null as string | null } = {}) {
  // By default both requests succeed: the protocol request echoes the id it was asked for, and the
  // procedure request returns the three variants with empty lists for the rest.
  const bloc = {
    getApiProtocol: vi.fn((id: string) => Promise.resolve(new ProtocolData(protocol(id)))),
    getProcedureDataResult: vi.fn((): Promise<RepositoryResult<ProtocolException, ProcedureData>> =>
      Promise.resolve(right(new ProcedureData(variants, [], [], []))),
    ),
    dispose: vi.fn(),
  };
  // The services must be registered before the render, since the screen takes its bloc from the
  // locator on its first render and starts loading in an effect.
  getIt.registerSingleton(ProtocolBloc, bloc as unknown as ProtocolBloc);
  const recentItems = { add: vi.fn((_event: unknown) => undefined) };
  getIt.registerSingleton(RecentItemsBloc, recentItems as unknown as RecentItemsBloc);
  const state = new AppState();
  // The V2 id stored here is what the screen looks up by procedure id and sends with the variants
  // request.
  state.procedures.add(new Procedure('4101', 'Hip', { procedureV2Id: 'hip-replacement' }));
  getIt.registerSingleton(AppState, state);
  const language = new LanguageService();
  language.setLanguage('en');
  getIt.registerSingleton(LanguageService, language);
  getIt.registerSingleton(SnackBarService, { hide: vi.fn(), show: vi.fn() } as unknown as SnackBarService);
  // Copied because the answers are shifted off as they are used. The last one is never removed and
  // repeats: [false, true] means offline at first, then online for each later check.
  const answers = [...online];
  getIt.registerSingleton(NetworkService, {
    checkConnectivity: () =>
      Promise.resolve(
        (answers.length > 1 ? answers.shift() : answers[0]) ? NetworkStatus.online : NetworkStatus.offline,
      ),
  } as unknown as NetworkService);
  const args = new ProtocolVariantsArguments({
    category: 'protocol',
    screen: 'Search',
    protocolId: '7102',
    doctorId,
  });
  // The arguments reach the screen through the route context, as its extra, and not as props.
  const harness = renderWidget(
    <RoutePageContext.Provider
      value={{ name: 'protocol_variants', location: '/browse/protocol_variants', extra: args }}
    >
      <ProtocolVariantsPickerScreen />
    </RoutePageContext.Provider>,
  );
  return { ...harness, bloc, recentItems };
}

// The selection is shared module state, so an index marked by one test would otherwise still be
// there in the next.
beforeEach(() => protocolSelection.reset());
afterEach(() => resetServiceLocatorForTests());

describe('ProtocolVariantsPickerScreen', () => {
  it('marks the protocol among its variants and hands over to the specialist picker in its place', async () => {
    const { navigator, bloc } = renderLoader({ doctorId: '501' });
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(bloc.getProcedureDataResult).toHaveBeenCalledWith('en', '4101', 'hip-replacement');
    // 7102 is the second of the three variants, hence index 1.
    expect(protocolSelection.selectedProtocolIndex).toBe(1);
    const [call] = navigator.calls;
    expect(call).toMatchObject({ verb: 'pushReplacementNamed', name: 'doctor_picker' });
    // The recorded calls are of several shapes, so the check for the property narrows the type
    // before the extra is read.
    const extra = call && 'extra' in call ? call.extra : null;
    expect(extra).toBeInstanceOf(DoctorProtocolArguments);
    // The procedure name is taken from the first variant, so "Variant 7101" is expected although
    // 7102 was opened.
    expect(extra).toMatchObject({
      doctorId: '501',
      protocolDoctors: [],
      protocolVariants: variants,
      transitionDuration: 0,
      procedureV2Id: 'hip-replacement',
      procedureName: 'Variant 7101',
    });
  });

  // The failures are functions, so each is built when the request is made.
  it.each([
    ['offline', () => left(new ProtocolOfflineException()), 'offline-error-screen'],
    ['server', () => left(new ProtocolServerException()), 'server-error-screen'],
  ])(
    'a failing %s variants request shows its page, not a picker without a selection',
    async (_name, failure, page) => {
      const { navigator, bloc } = renderLoader();
      // Only the first request fails; the retry below falls back to the successful default and
      // navigates. Setting this after the render is early enough, because the load first awaits
      // the connectivity check.
      bloc.getProcedureDataResult.mockImplementationOnce(() => Promise.resolve(failure()));
      expect(await screen.findByTestId(page)).toBeInTheDocument();
      expect(navigator.calls).toEqual([]);
      await userEvent.click(screen.getByTestId('try-again-button'));
      await waitFor(() => expect(navigator.calls).toHaveLength(1));
    },
  );

  // Each row gives the answer to the protocol request, the page expected and the recent-item
  // events expected. Only the unpublished protocol removes its item; a failed request must leave
  // the list alone, since the protocol may still exist.
  it.each([
    ['no protocol', null, 'server-error-screen', []],
    [
      'a protocol request without answer',
      new ErrorLoadingProtocolData('offline'),
      'no-snapshot-data-screen',
      [],
    ],
    [
      'a protocol request the server failed',
      new ErrorLoadingProtocolData('server'),
      'server-error-screen',
      [],
    ],
    [
      'an unpublished protocol, which leaves the recent items',
      new UnpublishedProtocolData(),
      'unavailable-item-screen',
      [new RecentItemsDeleteItemEvent('7102', ItemType.protocol)],
    ],
  ])('%s ends on its page', async (_name, answer, page, recentEvents) => {
    const { bloc, navigator, recentItems } = renderLoader();
    // The cast lets one mock take null, error and unpublished answers, which its inferred type
    // does not allow.
    bloc.getApiProtocol.mockResolvedValue(answer as never);
    expect(await screen.findByTestId(page)).toBeInTheDocument();
    expect(navigator.calls).toEqual([]);
    // The first argument of each call is compared by content, so a separately built event matches;
    // an empty list shows that nothing was removed.
    expect(recentItems.add.mock.calls.map(([event]) => event)).toEqual(recentEvents);
  });

  it('offline at opening asks for nothing and loads on a retry that finds the network', async () => {
    // The first check finds no network and the second, made by the retry, does.
    const { bloc, navigator } = renderLoader({ online: [false, true] });
    expect(await screen.findByTestId('no-snapshot-data-screen')).toBeInTheDocument();
    expect(bloc.getApiProtocol).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('try-again-button'));
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
  });
});
