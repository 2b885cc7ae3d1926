import type { RepositoryResult } from '../models/repository_result';

/** The data of a result; a failure fails the test, naming its class. */
export const rightOf = <F, T>(result: RepositoryResult<F, T>): T =>
  result.fold(
    (failure) => {
      throw new Error(`expected data, got ${(failure as object).constructor.name}`);
    },
    (data) => data,
  );

/** The failure of a result; data fails the test. */
export const failureOf = <F>(result: RepositoryResult<F, unknown>): F =>
  result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure, got data');
    },
  );

/** The demo organizations of the local back end: first and second content generation. */
export const DEMO_V1_ORGANIZATION = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
export const DEMO_V2_ORGANIZATION = '9665751b-d6ba-46da-8513-5efbc40ca68f';
