/** The time limit of one HTTP request, unless the build's configuration sets another. */
export const defaultRequestTimeLimitMs = 30_000;

/**
 * Work that did not end within its time limit. It carries the socket code of a timed-out
 * connection, so that callers treat it as a request without answer: the offline failure.
 */
export class TimeLimitError extends Error {
  readonly code = 'ETIMEDOUT';

  constructor(what: string, limitMs: number) {
    super(`${what} did not end within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The outcome of `work`, or a `TimeLimitError` once `limitMs` have passed. `work` receives a signal
 * that aborts at the limit, so that a request it makes is cancelled too.
 */
export async function withTimeLimit<T>(
  what: string,
  limitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new TimeLimitError(what, limitMs);
      controller.abort(error);
      reject(error);
    }, limitMs);
  });
  try {
    return await Promise.race([work(controller.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}
