/*
 * Checks how the bloc turns the answers of its two requests into one state for the screen. A table
 * row gives the steps answer, the content answer and the state expected; the test body builds a
 * repository that returns those answers, adds one fetch event and collects what the stream
 * delivers. The rows cover success, one failing side, two failing sides, no content and a rejected
 * request.
 */
import { describe, expect, it } from 'vitest';

import { DataError } from '../../../models/data_error';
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

/**
 * This set has no steps but still counts as content, because the success state's isEmpty looks at
 * the number of sets and not inside them.
 */
const set = new SurgicalSteps({ id: 's', name: 'Standard', steps: [] });
const material = new ProcedureMaterial('Set', 'set');
/**
 * The failure's class matters: an offline exception on either side makes the error state offline,
 * so offline steps with a server failure for content still expect true.
 */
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
      'failing steps leave their section out, flagged',
      server(),
      right({ drapings: [], v2Materials: [material] }),
      new VeltraneContentLoadSuccess([], [], [material], true),
    ],
    [
      'failing content leaves its sections out, flagged',
      right([set]),
      offline(),
      new VeltraneContentLoadSuccess([set], [], [], true),
    ],
    [
      'failing steps with no other content are the failure, not an empty page',
      offline(),
      right({ drapings: [], v2Materials: [] }),
      new VeltraneContentLoadError(true),
    ],
    [
      'no content at all',
      right([]),
      right({ drapings: [], v2Materials: [] }),
      new VeltraneContentLoadSuccess([], [], []),
    ],
    [
      'an answer of the wrong shape',
      'malformed',
      right({ drapings: [], v2Materials: [material] }),
      new VeltraneContentLoadError(false),
    ],
    ['both failing offline', offline(), server(), new VeltraneContentLoadError(true)],
    ['both failing at the server', server(), server(), new VeltraneContentLoadError(false)],
  ])('%s', async (_label, steps, content, expected) => {
    // Records the requests in call order with their language and slug, so the test can prove that
    // steps are asked for before content.
    const asked: string[] = [];
    const repository = {
      getSurgicalStepsFromProcedureV2: (language: string, slug: string) => {
        asked.push(`steps ${language} "${slug}"`);
        // A rejected promise is not a left result: it escapes the fetch handler, and the expected
        // state then comes from stateAfterError, which gives a load error with isOffline false.
        return steps === 'malformed'
          ? Promise.reject(new DataError('"steps" should be a list'))
          : Promise.resolve(steps);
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
    // The answers are promises that settle at once, so a zero timer runs after the handler's
    // awaits have finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One entry is expected although the handler emits a loading state first, so that repeat of
    // the initial state must not reach the subscriber.
    expect(states).toEqual([expected]);
    // The malformed row is left out because its first request rejects, which ends the handler
    // before the content request.
    if (steps !== 'malformed') expect(asked).toEqual(['steps en-gb ""', 'content en-gb ""']);
  });
});
