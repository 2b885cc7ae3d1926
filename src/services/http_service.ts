import type { ResponseCacheManager } from './response_cache_manager';

/** The HTTP client the app's requests go through (the browser's `fetch` by default). */
export type HttpClient = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

/** A new default client: the platform's `fetch`, looked up at call time. */
export function createDefaultHttpClient(): HttpClient {
  return (input, init) => fetch(input, init);
}

/** Every call of the app to its back-end APIs. */
export class HttpService {
  // Placeholder until the HTTP service is built.
  constructor(
    readonly client: HttpClient,
    readonly cacheManager: ResponseCacheManager,
  ) {}
}
