/**
 * The outcome of a repository operation: a failure (left side) or the data (right side).
 */
export class RepositoryResult<F, T> {
  private constructor(private readonly side: { left: true; value: F } | { left: false; value: T }) {}

  static left<F, T = never>(failure: F): RepositoryResult<F, T> {
    return new RepositoryResult<F, T>({ left: true, value: failure });
  }

  static right<T, F = never>(data: T): RepositoryResult<F, T> {
    return new RepositoryResult<F, T>({ left: false, value: data });
  }

  isLeft(): boolean {
    return this.side.left;
  }

  isRight(): boolean {
    return !this.side.left;
  }

  fold<R>(onLeft: (failure: F) => R, onRight: (data: T) => R): R {
    return this.side.left ? onLeft(this.side.value) : onRight(this.side.value);
  }
}

/** A result holding a failure. */
export function left<F, T = never>(failure: F): RepositoryResult<F, T> {
  return RepositoryResult.left<F, T>(failure);
}

/** A result holding data. */
export function right<T, F = never>(data: T): RepositoryResult<F, T> {
  return RepositoryResult.right<T, F>(data);
}
