/*
 * Runs the real bloc against stubbed repository and analytics objects and checks what comes out of
 * it. Each test adds one MaterialFetchById, lets the pending async work finish, then looks at the
 * emitted states or the tracked events. Together they pin two rules: a failed load emits a single
 * failure state without a report, and a loaded material is reported once.
 */
import { describe, expect, it, vi } from 'vitest';

import { DataError } from '../../../models/data_error';
import { UnavailableItem } from '../../../models/unavailable_item';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { MaterialLoadFailure, MaterialsRepository } from '../data/materials_repository';
import { MedicalMaterial } from '../data/models/medical_material';
import {
  MaterialByIdLoadError,
  MaterialByIdLoadSuccess,
  MaterialByIdServerError,
  MaterialFetchById,
  MaterialsBloc,
  type MaterialsState,
} from './materials_bloc';

/**
 * The bloc answers through promises, so five zero-delay timers give its chain time to finish
 * before the assertions run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const found = new MedicalMaterial({ id: '3001', name: 'Corail', type: 'implant', manufacturer: 'DePuy' });

describe('MaterialsBloc', () => {
  // The columns are the case name, the repository's answer, the one state expected and the number
  // of reports. The answers are functions so that a rejected promise exists only once the bloc
  // asks for it; built with the table, it would count as an unhandled rejection.
  it.each<[string, () => Promise<MedicalMaterial | MaterialLoadFailure>, MaterialsState, number]>([
    ['a material that is gone', () => Promise.reject(new UnavailableItem()), new MaterialByIdLoadError(), 0],
    ['a failed answer', () => Promise.resolve('server' as const), new MaterialByIdServerError(false), 0],
    ['no answer', () => Promise.resolve('offline' as const), new MaterialByIdServerError(true), 0],
    [
      'a material in the wrong shape',
      () => Promise.reject(new DataError('"clips" is required')),
      new MaterialByIdServerError(),
      0,
    ],
    ['a material', () => Promise.resolve(found), new MaterialByIdLoadSuccess(found), 1],
  ])('%s', async (_case, answer, last, reports) => {
    const trackEvent = vi.fn();
    const bloc = new MaterialsBloc({
      materialsRepository: { getMaterialById: vi.fn(answer) } as unknown as MaterialsRepository,
      analytics: { trackEvent } as unknown as AnalyticsService,
    });
    const states: MaterialsState[] = [];
    // Subscribed before the event is added, so the first emitted state is not missed.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new MaterialFetchById('3001', 'nl', ''));
    await settle();
    // The first loading state equals the initial one and is not emitted again.
    expect(states).toEqual([last]);
    expect(trackEvent).toHaveBeenCalledTimes(reports);
  });

  it('reports a loaded material once, with an empty location when the route gave no section', async () => {
    const trackEvent = vi.fn();
    const bloc = new MaterialsBloc({
      materialsRepository: {
        getMaterialById: () => Promise.resolve(found),
      } as unknown as MaterialsRepository,
      analytics: { trackEvent } as unknown as AnalyticsService,
    });
    bloc.add(new MaterialFetchById('3001', 'nl', ''));
    await settle();
    expect(trackEvent.mock.calls).toHaveLength(1);
    const [name, options] = trackEvent.mock.calls[0] as [string, { properties: Record<string, unknown> }];
    expect(name).toBe('Material_Click');
    // Object.keys follows insertion order here, so this pins the order of the properties as well
    // as their names.
    expect(Object.keys(options.properties)).toEqual([
      'Location/Screen',
      'Material_Name',
      'Material_Category',
      'Material_Subcategory',
      'Has_Photo',
      'Has_Doc',
      'Has_Video',
      'Manufacturer_Name',
      'By_Veltrane',
      'Material_ID',
    ]);
    expect(options.properties).toMatchObject({
      'Location/Screen': '',
      Material_Name: 'Corail',
      Material_Category: 'implant',
      Manufacturer_Name: 'DePuy',
      Material_ID: '3001',
    });
  });
});
