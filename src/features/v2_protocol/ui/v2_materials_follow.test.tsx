/*
 * Checks that the materials list follows the protocol bloc: a newly loaded protocol or surgeon
 * restarts and refetches the list, while an error leaves it alone. A small component mounts the
 * hook once with two fakes, and the test then pushes states through the protocol fake and compares
 * what the materials fake recorded.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Protocol } from '../../../models/protocol';
import { Bloc } from '../../../platform/bloc';
import { resetServiceLocatorForTests } from '../../../service_locator';
import { renderWidget } from '../../../widgets/widget_test_harness';
import type { V2MaterialsBloc } from '../domain/v2_materials_bloc';
import { V2MaterialsFetch } from '../domain/v2_materials_event';
import type { V2ProtocolBloc } from '../domain/v2_protocol_bloc';
import {
  V2ProtocolDataError,
  V2ProtocolDataLoaded,
  V2ProtocolDataLoading,
  V2ProtocolState,
} from '../domain/v2_protocol_state';
import { useMaterialsFollowLoadedProtocol } from './v2_protocol_hooks';

/** A protocol holder the test moves from state to state. */
class FakeProtocolBloc extends Bloc<V2ProtocolState, V2ProtocolState> {
  constructor() {
    super(new V2ProtocolDataLoading());
    // The events are the states themselves: whatever the test adds is emitted unchanged, and
    // registering the base class covers the loaded and error states alike.
    this.on(V2ProtocolState, (state, emit) => emit(state));
  }
}

afterEach(() => resetServiceLocatorForTests());

const loaded = (id: string, surgeonId: string | null) =>
  new V2ProtocolDataLoaded(new Protocol({ id, name: id }), null, surgeonId);

describe('useMaterialsFollowLoadedProtocol', () => {
  it('starts the list again for a loaded protocol or surgeon other than its own, never for a failed load', () => {
    const bloc = new FakeProtocolBloc();
    const asked: unknown[] = [];
    // Starts out on protocol p1 without a surgeon, which is why the first case expects no request.
    const materials = {
      protocolId: 'p1',
      selectedSurgeonId: null as string | null,
      // Updates its own ids as well as recording the call, so that the next case is compared with
      // the list as it was left. Restarts and added events share one array, which also checks that
      // the restart comes before the fetch.
      restartList(changes: { protocolId: string; selectedSurgeonId: string | null }) {
        this.protocolId = changes.protocolId;
        this.selectedSurgeonId = changes.selectedSurgeonId;
        asked.push(changes);
      },
      add: (event: unknown) => asked.push(event),
    };
    function Screen() {
      useMaterialsFollowLoadedProtocol(
        bloc as unknown as V2ProtocolBloc,
        materials as unknown as V2MaterialsBloc,
      );
      return null;
    }
    renderWidget(<Screen />);
    // The order matters, since the cases share one mounted hook and one list: after 'another
    // surgeon' the list stands at p1 with s2, and the last case moves it to p2 with null.
    const cases: [string, V2ProtocolState, unknown[]][] = [
      ["the list's own protocol", loaded('p1', null), []],
      ['a failed pick', new V2ProtocolDataError('server'), []],
      [
        'another surgeon',
        loaded('p1', 's2'),
        [{ protocolId: 'p1', selectedSurgeonId: 's2' }, new V2MaterialsFetch()],
      ],
      // A variant loaded from the 3D room or the section page.
      [
        'another variant',
        loaded('p2', null),
        [{ protocolId: 'p2', selectedSurgeonId: null }, new V2MaterialsFetch()],
      ],
    ];
    for (const [name, state, expected] of cases) {
      // Emptied in place because the fake's functions hold on to this same array.
      asked.length = 0;
      act(() => bloc.add(state));
      // The case name is passed as the message, so a failure inside the loop shows which case it
      // was.
      expect(asked, name).toEqual(expected);
    }
  });
});
