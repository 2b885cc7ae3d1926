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
