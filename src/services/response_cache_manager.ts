/** The local cache of API responses that `HttpService` answers from when asked to. */
export class ResponseCacheManager {
  // Placeholder until the HTTP response cache is built.
}
