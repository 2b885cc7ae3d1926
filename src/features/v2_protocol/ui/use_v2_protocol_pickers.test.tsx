/*
 * Checks which events the surgeon and variant pickers send to the protocol bloc, and what they
 * track. Each test builds a fake bloc, renders the hook inside a small probe component, calls a
 * pick function directly without opening a sheet, and compares the recorded events. A pick of what
 * is already shown must leave both records empty.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Doctor } from '../../../models/doctor';
import { Protocol } from '../../../models/protocol';
import { resetServiceLocatorForTests } from '../../../service_locator';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { ProtocolData } from '../../protocols/data/models/protocol_data';
import type { V2ProtocolBloc } from '../domain/v2_protocol_bloc';
import { V2ProtocolDataFetch } from '../domain/v2_protocol_event';
import { useV2ProtocolPickers, type V2ProtocolPickers } from './use_v2_protocol_pickers';

/**
 * Each call builds new objects, so the bloc's protocol and the first entry of its protocols are
 * different instances with the same id. The pickers must therefore compare ids, not references.
 */
const variant = (id: string) =>
  new ProtocolData(new Protocol({ id, name: `Variant ${id}`, procedureName: 'TKR' }));

/** A protocol bloc showing variant p1 for surgeon s1, recording what it is sent. */
function fakes() {
  const sent: unknown[] = [];
  // Position 0 is the standard protocol, a doctor without an id, and position 1 is the selected
  // surgeon s1. The picks by index in the tests depend on this order.
  const bloc = {
    protocol: variant('p1').protocol,
    selectedSurgeonId: 's1',
    selectedDoctorName: 'Dr s1',
    doctors: [new Doctor({ doctorName: 'Standard protocol' }), new Doctor({ id: 's1', doctorName: 'Dr s1' })],
    protocols: [variant('p1'), variant('p2')],
    add: (event: unknown) => sent.push(event),
  } as unknown as V2ProtocolBloc;
  return { bloc, sent };
}

function renderPickers(bloc: V2ProtocolBloc) {
  // Carries the hook's result out of the component, since a hook can be called only while
  // rendering.
  const pickers: { current: V2ProtocolPickers | null } = { current: null };
  function Probe() {
    pickers.current = useV2ProtocolPickers(bloc);
    return null;
  }
  // The Dutch language is what makes the expected default doctor name 'Standaard protocol' further
  // down.
  const harness = renderWidget(<Probe />, { language: 'nl' });
  return { pickers: pickers.current as unknown as V2ProtocolPickers, harness };
}

afterEach(() => resetServiceLocatorForTests());

describe('the protocol pickers', () => {
  // Index 1 is surgeon s1 and index 0 is variant p1, both already current in the fake bloc.
  it.each<[string, (pickers: V2ProtocolPickers) => void]>([
    ['the surgeon', (pickers) => pickers.pickDoctor({ index: 1, flag: false })],
    ['the variant', (pickers) => pickers.pickVariant(0)],
  ])('picking %s already shown sends nothing', (_name, pickShown) => {
    const { bloc, sent } = fakes();
    const { pickers, harness } = renderPickers(bloc);
    act(() => pickShown(pickers));
    expect(sent).toEqual([]);
    expect(harness.events).toEqual([]);
  });

  it('another variant starts on its standard protocol', () => {
    const { bloc, sent } = fakes();
    const { pickers, harness } = renderPickers(bloc);
    act(() => pickers.pickVariant(1));
    // The surgeon s1 is still sent along with p2; fetchDoctors and the translated default name are
    // what set this event apart from a change of surgeon.
    expect(sent).toEqual([
      new V2ProtocolDataFetch({
        protocolId: 'p2',
        surgeonId: 's1',
        doctors: bloc.doctors,
        protocols: bloc.protocols,
        fetchDoctors: true,
        defaultDoctorName: 'Standaard protocol',
      }),
    ]);
    // Tracking describes the protocol being left: its name fills both Protocol_Name and From, and
    // only To names the new variant.
    expect(harness.events).toEqual([
      {
        kind: 'analytics',
        name: 'Change_Clicked',
        properties: {
          Procedure_Name: 'TKR',
          Protocol_Surgeon: 'Dr s1',
          Protocol_Name: 'Variant p1',
          'Location/Screen': 'Protocol',
          Change_Category: 'Protocol',
          From: 'Variant p1',
          To: 'Variant p2',
        },
      },
    ]);
  });

  it('another surgeon reloads the protocol', () => {
    const { bloc, sent } = fakes();
    const { pickers } = renderPickers(bloc);
    act(() => pickers.pickDoctor({ index: 0, flag: false }));
    // The protocol id stays p1 and the surgeon becomes null, because the doctor at position 0 has
    // no id.
    expect(sent).toEqual([
      new V2ProtocolDataFetch({
        protocolId: 'p1',
        surgeonId: null,
        doctors: bloc.doctors,
        protocols: bloc.protocols,
      }),
    ]);
  });
});
