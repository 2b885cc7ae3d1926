/*
 * Checks how ProtocolBloc loads a procedure's protocol variants and their doctors, with stub
 * repositories that answer at once unless a test replaces them. A table compares the last state
 * for different answers; further tests cover the analytics event, the notice about maker content,
 * late answers and the equality of events. makeBloc also registers an observer in the global
 * service locator, so the locator is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Doctor } from '../../../models/doctor';
import { DoctorOfflineException } from '../../../models/doctor_exception';
import { Protocol } from '../../../models/protocol';
import { ProtocolOfflineException, ProtocolServerException } from '../../../models/protocol_exception';
import { left, right } from '../../../models/repository_result';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import type { ProtocolRepository } from '../../../repositories/protocol_repository';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import type { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import { ProcedureContentObserver } from '../../../services/procedure_content_observer';
import type { StopwatchService } from '../../../services/stopwatch_service';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import { ProtocolData } from '../data/models/protocol_data';
import {
  ProtocolBloc,
  ProtocolDoctorsFetch,
  ProtocolDoctorsLoadSuccess,
  ProtocolProcedureDataFetch,
  ProtocolProcedureDataFetchSuccess,
  ProtocolProcedureDataOffline,
  ProtocolProcedureDataServerError,
  type ProtocolState,
} from './protocol_bloc';

/**
 * The protocol id varies while the procedure id stays 4101, the one the fetch events ask for.
 */
const variant = (id: string) =>
  new ProtocolData(new Protocol({ id, name: `Variant ${id}`, procedureId: '4101' }));
const surgeon = (id: string) => Doctor.fromJson({ id, name: `Dr ${id}`, surname: id });

interface Setup {
  variants?: ReturnType<ProtocolRepository['getProtocolsByProcedureId']>;
  byProtocol?: Doctor[];
  bySpecialism?: Doctor[];
  doctorsFail?: boolean;
  steps?: unknown[];
}

/**
 * Meant to be called once per test, since it registers its observer in a locator that is emptied
 * only between tests.
 */
function makeBloc(setup: Setup = {}) {
  const events: [string, Record<string, unknown>][] = [];
  const requests: string[] = [];
  const protocolRepository = {
    getProtocolsByProcedureId: (_language: string, id: string) => {
      requests.push(`variants ${id}`);
      // Without a setup there is exactly one variant, so the doctors are loaded as well.
      return setup.variants ?? Promise.resolve(right([variant('7101')]));
    },
  } as unknown as ProtocolRepository;
  const doctorsRepository = {
    getDoctorsByProtocol: (id: string) => {
      requests.push(`protocol doctors ${id}`);
      // doctorsFail affects only the doctors of the protocol. Those of the specialism still
      // succeed, so the offline test shows that one failed list is enough to end in the offline
      // state.
      return Promise.resolve(
        setup.doctorsFail ? left(new DoctorOfflineException()) : right(setup.byProtocol ?? []),
      );
    },
    getDoctorsBySpecialism: () => Promise.resolve(right(setup.bySpecialism ?? [])),
  } as unknown as DoctorsRepository;
  // The maker's content is empty by default: no steps, drapings or materials.
  const proceduresRepository = {
    getProceduresByIds: () => Promise.resolve([]),
    getSurgicalStepsFromProcedureV2: () => Promise.resolve(right(setup.steps ?? [])),
    getProcedureDrapingAndV2Materials: () => Promise.resolve(right({ drapings: [], v2Materials: [] })),
  } as unknown as ProceduresRepository;
  const observer = new ProcedureContentObserver();
  // The bloc is not given the observer through its constructor, so the test registers its own
  // instance and returns the same one to listen on.
  getIt.registerSingleton(ProcedureContentObserver, observer);
  const bloc = new ProtocolBloc(
    protocolRepository,
    proceduresRepository,
    doctorsRepository,
    new AppState(),
    {
      // Records the event name with its properties, so a test can compare the whole report.
      trackEvent: (name: string, { properties }: { properties: Record<string, unknown> }) =>
        events.push([name, properties]),
    } as unknown as AnalyticsService,
    { start: () => ({ id: 1 }), stop: vi.fn() } as unknown as StopwatchService,
  );
  const states: ProtocolState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, events, requests, observer };
}

async function settle() {
  await vi.waitFor(() => undefined);
  // Each turn lets one more step of a promise chain run. Ten are enough for the stubs here; a
  // loader with a longer chain of awaits could need more, and the last state would otherwise be
  // read too early.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * A default applies only to undefined, so passing null really sends null and does not turn into
 * 'hip'.
 */
const fetchEvent = (procedureV2Id: string | null = 'hip') =>
  new ProtocolProcedureDataFetch('4101', 'nl', 'Browse', 'Hip', 'Standaard protocol', procedureV2Id);

afterEach(() => resetServiceLocatorForTests());

describe('the procedure protocols loader', () => {
  it.each<[string, Setup, string | null, (state: ProtocolState | undefined) => void]>([
    [
      'one variant: its doctors at once, the standard protocol first',
      { byProtocol: [surgeon('501')], bySpecialism: [surgeon('501'), surgeon('503'), surgeon('503')] },
      'hip',
      (state) => {
        expect(state).toBeInstanceOf(ProtocolProcedureDataFetchSuccess);
        const doctors = (state as ProtocolProcedureDataFetchSuccess).singleProtocolDoctors;
        // The protocol gives 501, the specialism gives 501, 503 and 503. The result names 501 and
        // 503 once each, behind a standard protocol row that has no id.
        expect(doctors.map((doctor) => doctor.id)).toEqual([null, '501', '503']);
        // The row's name is the text the fetch event carries, not one the loader makes up.
        expect(doctors[0]?.name).toBe('Standaard protocol');
      },
    ],
    [
      'three variants: no doctors',
      { variants: Promise.resolve(right(['7101', '7102', '7103'].map(variant))) },
      'hip',
      (state) => {
        expect((state as ProtocolProcedureDataFetchSuccess).procedureData.protocolDataList).toHaveLength(3);
        // With three variants the doctors are not loaded ahead, and the state then holds an empty
        // list rather than null.
        expect((state as ProtocolProcedureDataFetchSuccess).singleProtocolDoctors).toEqual([]);
      },
    ],
    [
      'no variants',
      { variants: Promise.resolve(right([])) },
      'hip',
      (state) =>
        expect((state as ProtocolProcedureDataFetchSuccess).procedureData.protocolDataList).toEqual([]),
    ],
    [
      'no second-generation id: the variants still show',
      { variants: Promise.resolve(right(['7101', '7102'].map(variant))) },
      '',
      (state) => {
        expect(state).toBeInstanceOf(ProtocolProcedureDataFetchSuccess);
        expect((state as ProtocolProcedureDataFetchSuccess).procedureData.protocolDataList).toHaveLength(2);
        // The id from the event is passed on unchanged in the state.
        expect((state as ProtocolProcedureDataFetchSuccess).procedureV2Id).toBe('');
      },
    ],
    [
      'offline variants',
      { variants: Promise.resolve(left(new ProtocolOfflineException())) },
      'hip',
      (state) => expect(state).toBeInstanceOf(ProtocolProcedureDataOffline),
    ],
    [
      'a 500 of the variants',
      { variants: Promise.resolve(left(new ProtocolServerException())) },
      'hip',
      (state) => expect(state).toBeInstanceOf(ProtocolProcedureDataServerError),
    ],
    [
      'offline doctors of the single variant',
      { doctorsFail: true },
      'hip',
      (state) => expect(state).toBeInstanceOf(ProtocolProcedureDataOffline),
    ],
  ])('%s', async (_name, setup, procedureV2Id, check) => {
    const { bloc, states } = makeBloc(setup);
    bloc.add(fetchEvent(procedureV2Id));
    await settle();
    // Only the last state is checked, so the rows say nothing about loading states before it.
    check(states.at(-1));
  });

  it('reports the click and lets the screen know there is maker content', async () => {
    // One empty object is enough: the observer reports content because the list of steps is not
    // empty.
    const { bloc, events, observer } = makeBloc({ steps: [{}] });
    const heard = vi.fn();
    // Has to listen before the event is added, since the notice comes while the procedure loads.
    observer.addListener(heard);
    bloc.add(fetchEvent());
    await settle();
    // Compares the full list, so a second click report would fail too. Has_Protocol is true
    // because the default setup has one variant.
    expect(events).toEqual([
      [
        'Procedure_Click',
        { Procedure_Name: 'Hip', Procedure_ID: '4101', Has_Protocol: true, 'Location/Screen': 'Browse' },
      ],
    ]);
    expect(observer.hasContent).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    // notify() calls the listeners again even though the content has not changed, which raises the
    // count from 1 to 2.
    observer.notify();
    expect(heard).toHaveBeenCalledTimes(2);
    observer.reset();
    // reset() clears the flag silently: the count stays at 2.
    expect([observer.hasContent, heard.mock.calls.length]).toEqual([false, 2]);
  });

  it('drops the doctors of a variant the picker has left', async () => {
    // Keeps the resolver of each request under its protocol id, so the test decides in which order
    // the answers arrive.
    const answers: Record<string, (list: Doctor[]) => void> = {};
    const { bloc, states } = makeBloc();
    // Replaces the method on the stub the bloc already holds, before any event is added; the cast
    // is needed to assign to it.
    (bloc.doctorsRepository as { getDoctorsByProtocol: unknown }).getDoctorsByProtocol = (id: string) =>
      new Promise((resolve) => {
        answers[id] = (list) => resolve(right(list));
      });
    bloc.add(new ProtocolDoctorsFetch('7101', '4101', 'Standard protocol'));
    bloc.add(new ProtocolDoctorsFetch('7102', '4101', 'Standard protocol'));
    await settle();
    // The variant asked for last is answered first. Had it never been asked for, the optional call
    // would do nothing and the final expectation would fail.
    answers['7102']?.([surgeon('502')]);
    await settle();
    // The answer for 7101 arrives after the picker has moved on to 7102, and it must not overwrite
    // the doctors shown.
    answers['7101']?.([surgeon('501')]);
    await settle();
    const shown = states.filter((state) => state instanceof ProtocolDoctorsLoadSuccess);
    // One success in total: the standard protocol row with its null id, then 502. Doctor 501
    // appears in no state.
    expect(shown.map((state) => state.doctors.map((doctor) => doctor.id))).toEqual([[null, '502']]);
  });

  it('compares fetch events by their fields', () => {
    // Two separately built events with the same values count as equal, and a different
    // procedureV2Id alone makes them differ.
    expect(fetchEvent().equals(fetchEvent())).toBe(true);
    expect(fetchEvent().equals(fetchEvent(null))).toBe(false);
  });
});
