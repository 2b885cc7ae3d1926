import type { RepositoryResult } from '../models/repository_result';

// Readers of one side of a result, for callers that have already tested which side it holds;
// reading the other side is a programming error.

/** The data of a result that holds data. */
export function asRight<F, T>(result: RepositoryResult<F, T>): T {
  return result.fold(
    () => {
      throw new Error('asRight on a result that holds a failure.');
    },
    (data) => data,
  );
}

/** The failure of a result that holds a failure. */
export function asLeft<F, T>(result: RepositoryResult<F, T>): F {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('asLeft on a result that holds data.');
    },
  );
}
