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

// Messages of the TypeError that `fetch` rejects with when no answer arrives at all (no network,
// host not found, connection refused or reset), by engine: Chromium and the Android web view,
// Node, Firefox, WebKit, and the common fetch polyfill.
const FETCH_NETWORK_FAILURES = [
  'failed to fetch',
  'fetch failed',
  'networkerror when attempting to fetch resource',
  'load failed',
  'network request failed',
];

// Error codes of Node's sockets and of its fetch client (undici) for the same cases.
const SOCKET_ERROR_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_CLOSED',
]);

function hasSocketErrorCode(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && SOCKET_ERROR_CODES.has(code);
}

/**
 * Whether a request failed at socket level, so that the device is to be treated as offline: the
 * TypeError of `fetch` for a request that got no answer, or an error (or its cause) with one of
 * the socket error codes. The one place that tells offline from every other failure.
 */
export function isSocketLevelError(error: unknown): boolean {
  if (hasSocketErrorCode(error)) return true;
  if (!(error instanceof TypeError)) return false;
  const message = error.message.toLowerCase();
  return FETCH_NETWORK_FAILURES.some((text) => message.startsWith(text)) || hasSocketErrorCode(error.cause);
}
