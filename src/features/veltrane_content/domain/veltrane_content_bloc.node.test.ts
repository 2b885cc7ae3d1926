import { describe, expect, it } from 'vitest';

import { left, right } from '../../../models/repository_result';
import { LanguageService } from '../../../services/language_service';
import {
  ProceduresOfflineException,
  ProceduresServerException,
} from '../../procedures/data/procedures_exception';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import { ProcedureMaterial } from '../data/models/procedure_material';
import { SurgicalSteps } from '../data/models/surgical_steps';
import {
  VeltraneContentBloc,
  VeltraneContentFetch,
  VeltraneContentLoadError,
  VeltraneContentLoadSuccess,
  type VeltraneContentState,
} from './veltrane_content_bloc';

const set = new SurgicalSteps({ id: 's', name: 'Standard', steps: [] });
const material = new ProcedureMaterial('Set', 'set');
const offline = () => left(new ProceduresOfflineException());
const server = () => left(new ProceduresServerException());

describe('VeltraneContentBloc', () => {
  it.each<[string, unknown, unknown, VeltraneContentState]>([
    [
      'both answer',
      right([set]),
      right({ drapings: [], v2Materials: [material] }),
      new VeltraneContentLoadSuccess([set], [], [material]),
    ],
    [
      'failing steps leave their section out',
      server(),
      right({ drapings: [], v2Materials: [material] }),
      new VeltraneContentLoadSuccess([], [], [material]),
    ],
    [
      'failing content leaves its sections out',
      right([set]),
      offline(),
      new VeltraneContentLoadSuccess([set], [], []),
    ],
    ['both failing offline', offline(), server(), new VeltraneContentLoadError(true)],
    ['both failing at the server', server(), server(), new VeltraneContentLoadError(false)],
  ])('%s', async (_label, steps, content, expected) => {
    const asked: string[] = [];
    const repository = {
      getSurgicalStepsFromProcedureV2: (language: string, slug: string) => {
        asked.push(`steps ${language} "${slug}"`);
        return Promise.resolve(steps);
      },
      getProcedureDrapingAndV2Materials: (language: string, slug: string) => {
        asked.push(`content ${language} "${slug}"`);
        return Promise.resolve(content);
      },
    } as unknown as ProceduresRepository;
    const bloc = new VeltraneContentBloc(repository, new LanguageService());
    const states: VeltraneContentState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new VeltraneContentFetch(''));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual([expected]);
    expect(asked).toEqual(['steps en-gb ""', 'content en-gb ""']);
  });
});
