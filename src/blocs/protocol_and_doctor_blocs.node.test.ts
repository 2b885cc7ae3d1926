/*
 * Exercises the protocol and doctor holders against hand-made repositories, so each outcome is set
 * by what a stubbed call resolves to or rejects with. The builder functions wire a fresh holder to
 * recording fakes and hand back the arrays and counters those fakes write to; a test drives one
 * method, then reads them. Protocol states are collected by a listener attached before the load,
 * whereas the doctor tests subscribe afterwards and count on earlier states being replayed. Both
 * halves cover success, offline, server failure, an item that is gone, and disposal.
 */
import { DataError } from '../models/data_error';
import { describe, expect, it } from 'vitest';

import type { ProceduresRepository } from '../features/procedures/data/procedures_repository';
import { ProtocolData } from '../features/protocols/data/models/protocol_data';
import type { RecentItemsBloc } from '../features/recent_items/domain/recent_items_bloc';
import {
  RecentItemsDeleteItemEvent,
  type RecentItemsEvent,
} from '../features/recent_items/domain/recent_items_event';
import { Doctor } from '../models/doctor';
import { DoctorOfflineException, DoctorServerException } from '../models/doctor_exception';
import { Protocol } from '../models/protocol';
import { ProtocolOfflineException, ProtocolServerException } from '../models/protocol_exception';
import { left, right } from '../models/repository_result';
import { UnavailableItem } from '../models/unavailable_item';
import { UnpublishedProtocol } from '../models/unpublished_protocol';
import type { DoctorsRepository } from '../repositories/doctors_repository';
import type { ProtocolRepository } from '../repositories/protocol_repository';
import type { StopwatchService } from '../services/stopwatch_service';
import { BroadcastStreamController } from '../utils/broadcast_stream_controller';
import { DoctorBloc } from './doctor_bloc';
import { DoctorData, type DoctorState, ErrorLoadingDoctorData, LoadingDoctorData } from './doctor_state';
import { ProtocolBloc } from './protocol_bloc';
import { ErrorLoadingProtocolData, LoadingProtocolData, type ProtocolState } from './protocol_state';

/**
 * The returned array is the very one the fake pushes into, so a test can read it after the load
 * without asking the fake again. Only `add` exists on the fake; a holder that called anything else
 * on it would throw.
 */
function recentItems() {
  const events: RecentItemsEvent[] = [];
  return {
    events,
    bloc: { add: (event: RecentItemsEvent) => events.push(event) } as unknown as RecentItemsBloc,
  };
}

function surgeon(id: string, name = `Dr ${id}`): Doctor {
  return Doctor.fromJson({ id, name, surname: name });
}

/**
 * Only `getProtocolById` is stubbed and the procedures repository is an empty object, so this
 * builder suits only tests that stay on the single-protocol path.
 */
function protocolBloc(getProtocolById: ProtocolRepository['getProtocolById']) {
  const recent = recentItems();
  const repository = { getProtocolById } as unknown as ProtocolRepository;
  const bloc = new ProtocolBloc(
    repository,
    {} as ProceduresRepository,
    recent.bloc,
    new BroadcastStreamController<ProtocolState>(),
  );
  const states: ProtocolState[] = [];
  // Subscribing before the holder is returned lets `states` catch the loading state too, whichever
  // method the test calls first.
  bloc.protocolStream.subscribe((state) => states.push(state));
  return { bloc, states, recent: recent.events };
}

describe('ProtocolBloc', () => {
  // The last state: its class and, for a failure, whether it says offline or server.
  it.each<[string, () => ReturnType<ProtocolRepository['getProtocolById']>, string, string[]]>([
    ['a protocol', () => Promise.resolve(right(new Protocol({ id: '7', name: 'Hip' }))), 'ProtocolData', []],
    ['no answer', () => Promise.resolve(left(new ProtocolOfflineException())), 'offline', []],
    ['a server failure', () => Promise.resolve(left(new ProtocolServerException())), 'server', []],
    ['a protocol without id', () => Promise.resolve(right(new Protocol({ name: 'No id' }))), 'server', []],
    ['a 404', () => Promise.reject(new UnpublishedProtocol()), 'UnpublishedProtocolData', ['7']],
  ])('emits loading, then for %s: %s', async (_name, answer, last, removed) => {
    // The stub ignores its arguments, so the id '7' in the expected removals can only come from
    // the id passed to `getProtocol`.
    const { bloc, states, recent } = protocolBloc(answer);
    await bloc.getProtocol('7', 'nl');
    // Folds both kinds of outcome into one string: an error state gives its `failure`, any other
    // state its class name. The 404 row therefore also proves that its last state is not an
    // `ErrorLoadingProtocolData`.
    const said = (state: ProtocolState | undefined) =>
      state instanceof ErrorLoadingProtocolData ? state.failure : state?.constructor.name;
    expect(states.map((state) => state.constructor)[0]).toBe(LoadingProtocolData);
    // The length is part of the check: exactly one state may follow loading, so an error emitted
    // after a result, or the reverse, fails here.
    expect([states.length, said(states[1])]).toEqual([2, last]);
    expect(recent.map((event) => (event as RecentItemsDeleteItemEvent).id)).toEqual(removed);
  });

  // A `TypeError` is neither of the offline and server failures, so it must reach the caller
  // instead of turning into a state. `getApiProtocol` is called directly, which is why not even a
  // loading state is expected.
  it('passes an answer of the wrong shape on', async () => {
    const failing = protocolBloc(() => Promise.reject(new TypeError('bad shape')));
    await expect(failing.bloc.getApiProtocol('1', 'en')).rejects.toThrow('bad shape');
    expect(failing.states).toEqual([]);
  });

  it('loads the standard content only for a procedure with a second-generation id', async () => {
    // Each stub notes its name when called, so the array shows both which lookups ran and in what
    // order.
    const asked: string[] = [];
    const variant = new ProtocolData(new Protocol({ id: '7101', name: 'Hip' }));
    const bloc = new ProtocolBloc(
      {
        getProtocolsByProcedureId: () => {
          asked.push('variants');
          return Promise.resolve(right([variant]));
        },
      } as unknown as ProtocolRepository,
      {
        getSurgicalStepsFromProcedureV2: () => {
          asked.push('steps');
          return Promise.resolve(left(new Error('offline')));
        },
        getProcedureDrapingAndV2Materials: () => {
          asked.push('content');
          return Promise.resolve(right({ drapings: ['d'], v2Materials: ['m'] }));
        },
      } as unknown as ProceduresRepository,
      recentItems().bloc,
      new BroadcastStreamController<ProtocolState>(),
    );
    const plain = await bloc.getProcedureData('nl', '4101', '');
    expect([asked, plain.protocolDataList, plain.surgicalSteps, plain.drapings]).toEqual([
      ['variants'],
      [variant],
      [],
      [],
    ]);
    // Emptied in place because the stubs hold on to this same array; the second call is then
    // judged on its own lookups.
    asked.length = 0;
    const full = await bloc.getProcedureData('nl', '4101', 'hip-slug');
    expect(asked).toEqual(['variants', 'steps', 'content']);
    // The steps lookup answered with a failure, yet the drapings and materials still arrive: one
    // failed lookup leaves its own list empty and does not discard the others.
    expect([full.surgicalSteps, full.drapings, full.materials]).toEqual([[], ['d'], ['m']]);
  });

  it('emits nothing once disposed', async () => {
    const { bloc, states } = protocolBloc(() =>
      Promise.resolve(right(new Protocol({ id: '7', name: 'Hip' }))),
    );
    // Left unawaited so that `dispose` falls between the loading state and the answer. The loading
    // state must go out before the first wait inside `getProtocol`, or the list below would be
    // empty.
    const pending = bloc.getProtocol('7', 'nl');
    bloc.dispose();
    await pending;
    expect(states.map((state) => state.constructor)).toEqual([LoadingProtocolData]);
  });
});

/**
 * The stopwatch fake keeps each `start` call's arguments as one array and merely counts the stops,
 * so a test can check that a measurement is both opened and closed.
 */
function doctorBloc(repository: Partial<DoctorsRepository>) {
  const recent = recentItems();
  const stopwatch = { started: [] as unknown[], stopped: 0 };
  const bloc = new DoctorBloc(repository as DoctorsRepository, recent.bloc, {
    start: (...args: unknown[]) => {
      stopwatch.started.push(args);
      return { id: 1 };
    },
    stop: () => void (stopwatch.stopped += 1),
  } as unknown as StopwatchService);
  return { bloc, recent: recent.events, stopwatch };
}

describe('DoctorBloc', () => {
  const a = surgeon('501');
  const b = surgeon('502');
  const c = surgeon('503');

  // The protocol lookup gives 502 and 501, the specialism lookup 501, 503 and 502. Only 503 is new
  // in the second answer, so the list ends as 502, 501, 503 behind the standard protocol: the
  // first appearance fixes the place.
  it('lists the standard protocol, the protocol doctors, then the specialism doctors, each once', async () => {
    const { bloc, stopwatch } = doctorBloc({
      getDoctorsByProtocol: () => Promise.resolve(right([b, a])),
      getDoctorsBySpecialism: () => Promise.resolve(right([a, c, b])),
    });
    const lists: Doctor[][] = [];
    bloc.doctorsStream.subscribe((list) => lists.push(list));
    await bloc.getDoctors('Standard protocol', '4101', '7101');
    // The standard protocol entry has no id, so its name stands in for it. The outer array holds a
    // single list, which means the merged result is emitted once and not per lookup.
    expect(lists.map((list) => list.map((doctor) => doctor.id ?? doctor.name))).toEqual([
      ['Standard protocol', '502', '501', '503'],
    ]);
    expect(lists[0]?.[0]?.imagePath).toBe('assets/images/protocol_icon.svg');
    expect(stopwatch.started).toEqual([
      [
        'Protocol_Specialists_Screen_Loading_Duration',
        { Procedure_ID: '4101', Protocol_Id: '7101' },
        'protocolSpecialists',
      ],
    ]);
    expect(stopwatch.stopped).toBe(1);
  });

  // Failed lookups count as empty, so the entry built from the given title survives with a null
  // id.
  it('keeps the standard protocol alone when both lookups fail', async () => {
    const { bloc } = doctorBloc({
      getDoctorsByProtocol: () => Promise.resolve(left(new DoctorOfflineException())),
      getDoctorsBySpecialism: () => Promise.resolve(left(new DoctorServerException())),
    });
    const doctors = await bloc.getProtocolDoctors('Standaard protocol', '4101', '7101');
    expect(doctors.map((doctor) => [doctor.id, doctor.name])).toEqual([[null, 'Standaard protocol']]);
  });

  it('emits loading then the doctor or an error; a 404 is unavailable and also leaves the recent items', async () => {
    const cases = [
      { answer: () => Promise.resolve(a), last: DoctorData, removed: [], unavailable: undefined },
      {
        answer: () => Promise.resolve('server' as const),
        last: ErrorLoadingDoctorData,
        removed: [],
        unavailable: false,
        offline: false,
      },
      {
        answer: () => Promise.resolve('offline' as const),
        last: ErrorLoadingDoctorData,
        removed: [],
        unavailable: false,
        offline: true,
      },
      {
        answer: () => Promise.reject(new DataError('"fields" is required')),
        last: ErrorLoadingDoctorData,
        removed: [],
        unavailable: false,
        offline: false,
      },
      {
        answer: () => Promise.reject(new UnavailableItem()),
        last: ErrorLoadingDoctorData,
        removed: ['501'],
        unavailable: true,
      },
    ];
    // A new holder per case keeps replayed states of one case out of the next.
    for (const { answer, last, removed, unavailable, offline } of cases) {
      const { bloc, recent } = doctorBloc({ getDoctorById: answer });
      await bloc.getDoctor('501');
      // A listener that comes later still hears what was emitted before it.
      const states: DoctorState[] = [];
      bloc.doctorStream.subscribe((state) => states.push(state));
      expect(states.map((state) => state.constructor)).toEqual([LoadingDoctorData, last]);
      // `DoctorData` carries no such flag, hence the `Partial` cast and the expected undefined in
      // the success case.
      expect((states[1] as Partial<ErrorLoadingDoctorData>).isUnavailable).toBe(unavailable);
      // Cases that leave `offline` out make no claim about it; for the others a malformed answer
      // counts as not offline, just like a server failure.
      if (offline !== undefined) expect((states[1] as ErrorLoadingDoctorData).isOffline).toBe(offline);
      expect(recent.map((event) => (event as RecentItemsDeleteItemEvent).id)).toEqual(removed);
    }
  });

  // Here disposal comes before the load, so even the loading state must be missing, and the late
  // call has to resolve quietly.
  it('emits nothing and throws nothing once disposed', async () => {
    const { bloc } = doctorBloc({ getDoctorById: () => Promise.resolve(a) });
    bloc.dispose();
    await expect(bloc.getDoctor('501')).resolves.toBeUndefined();
    const states: DoctorState[] = [];
    bloc.doctorStream.subscribe((state) => states.push(state));
    expect(states).toEqual([]);
  });

  it('answers a doctor without id with nothing', async () => {
    const { bloc } = doctorBloc({ getDoctorById: () => Promise.resolve(new Doctor({ doctorName: 'x' })) });
    expect(await bloc.getDoctorData('1')).toBeNull();
  });
});
