import { getFlavorConfig } from '../flavors/flavor_config';
import { crashReporter as platformCrashReporter, logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import { withTimeLimit } from '../utils/time_limit';
import type { ResponseCacheManager } from './response_cache_manager';

/** The HTTP client the app's requests go through (the browser's `fetch` by default). */
export type HttpClient = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

/** A new default client: the platform's `fetch`, looked up at call time. */
export function createDefaultHttpClient(): HttpClient {
  return (input, init) => fetch(input, init);
}

/** An answer of the back end, its body read in full. */
export interface HttpResponse {
  readonly status: number;
  /** The body decoded as UTF-8, whatever the Content-Type names (the APIs answer JSON). */
  readonly bodyText: string;
  readonly bodyBytes: Uint8Array;
  readonly headers: Headers;
}

/** The base URLs of the four back-end roles of one environment, each without a trailing "/". */
export interface BaseUrls {
  mainApiBaseUrl: string;
  userManagementApiBaseUrl: string;
  contentTypesApiBaseUrl: string;
  /** The complete data-lake ingestion endpoint. */
  dataLakeUrl: string;
}

export interface HttpServiceCollaborators {
  /** The base URLs; by default those of the running build's environment. */
  baseUrls?: () => BaseUrls;
  /** The current ID token, read each time headers are built. */
  idToken: () => string | null | undefined;
  /** Refreshes the ID token after a 401; true when a fresh token is in place. */
  refreshIdToken: () => Promise<boolean>;
  crashReporter?: CrashReporter;
  logger?: Logger;
  /**
   * How long one request may take, its body included; then it fails as a request without answer
   * (the offline failure). By default the build's setting.
   */
  timeLimitMs?: number;
}

type HeaderMap = Record<string, string>;
type Body = string | Uint8Array<ArrayBuffer>;

interface EndpointFlags {
  isUserManagementEndpoint?: boolean;
  isContentTypesEndpoint?: boolean;
  isDataLakeEndpoint?: boolean;
}

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
const utf8Decoder = new TextDecoder('utf-8');
const utf8Encoder = new TextEncoder();

async function readResponse(response: Response): Promise<HttpResponse> {
  const bodyBytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    bodyText: utf8Decoder.decode(bodyBytes),
    bodyBytes,
    headers: response.headers,
  };
}

/** The custom headers of a repeated post, with the caller's Authorization replaced by the fresh one. */
function withAuthorization(headers: HeaderMap, authorization: string): HeaderMap {
  const rebuilt: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') rebuilt[name] = value;
  }
  rebuilt['Authorization'] = authorization;
  return rebuilt;
}

/**
 * The one REST client of the app. It picks the base URL of the right API, adds the bearer ID
 * token and handles two answers itself: a 401 makes it refresh the token and send the request once
 * more (the repeat is returned as it is), and a 500 is reported to the crash reporter. Every other
 * answer is returned unchanged; transport failures reach the caller, and so does a request that
 * outlasts the time limit (as a `TimeLimitError`, which counts as no connection).
 */
export class HttpService {
  private readonly baseUrls: () => BaseUrls;
  private readonly crashReporter: CrashReporter;
  private readonly logger: Logger;
  private readonly timeLimitMs: () => number;

  constructor(
    readonly client: HttpClient,
    readonly cacheManager: ResponseCacheManager,
    private readonly collaborators: HttpServiceCollaborators,
  ) {
    this.baseUrls = collaborators.baseUrls ?? getFlavorConfig;
    this.crashReporter = collaborators.crashReporter ?? platformCrashReporter;
    this.logger = collaborators.logger ?? platformLogger;
    const { timeLimitMs } = collaborators;
    this.timeLimitMs =
      timeLimitMs === undefined ? () => getFlavorConfig().requestTimeLimitMs : () => timeLimitMs;
  }

  /** The user-management flag wins, then content types, then the data lake; none is the main API. */
  getBaseUrl(
    isUserManagementEndpoint: boolean,
    { isContentTypesEndpoint = false, isDataLakeEndpoint = false }: EndpointFlags = {},
  ): string {
    const urls = this.baseUrls();
    if (isUserManagementEndpoint) return urls.userManagementApiBaseUrl;
    if (isContentTypesEndpoint) return urls.contentTypesApiBaseUrl;
    if (isDataLakeEndpoint) return urls.dataLakeUrl;
    return urls.mainApiBaseUrl;
  }

  getDefaultHeaders(): HeaderMap {
    return {
      Authorization: `Bearer ${this.collaborators.idToken() ?? ''}`,
      'Content-Type': JSON_CONTENT_TYPE,
    };
  }

  get(
    path: string,
    client?: HttpClient | null,
    { isUserManagementEndpoint = false, isContentTypesEndpoint = false }: EndpointFlags = {},
  ): Promise<HttpResponse> {
    return this.send('GET', path, client, { isUserManagementEndpoint, isContentTypesEndpoint });
  }

  /**
   * `body` is sent unchanged (a JSON text, or the bytes of an upload). `customHeaders` replace the
   * default headers; when the request is repeated after a token refresh, their Authorization is
   * replaced by the fresh token, the rest kept.
   */
  post(
    path: string,
    client?: HttpClient | null,
    {
      body,
      customHeaders,
      isContentTypesEndpoint = false,
      isDataLakeEndpoint = false,
    }: { body?: Body; customHeaders?: HeaderMap } & EndpointFlags = {},
  ): Promise<HttpResponse> {
    return this.send(
      'POST',
      path,
      client,
      { isContentTypesEndpoint, isDataLakeEndpoint },
      body,
      customHeaders,
    );
  }

  put(
    path: string,
    body: string,
    client?: HttpClient | null,
    { isUserManagementEndpoint = false }: EndpointFlags = {},
  ): Promise<HttpResponse> {
    return this.send('PUT', path, client, { isUserManagementEndpoint }, body);
  }

  delete(
    path: string,
    client?: HttpClient | null,
    { isContentTypesEndpoint = false }: EndpointFlags = {},
  ): Promise<HttpResponse> {
    return this.send('DELETE', path, client, { isContentTypesEndpoint });
  }

  /**
   * A cached GET on the user-management API, as an async iterable of at most two responses: the
   * stored body first (status 200) when the cache holds the path, then the network answer unless
   * its body equals the stored one. A 200 answer is stored under the path. With a `client`, the
   * cache takes no part. Stopping the iteration after the first response sends no request.
   */
  async *getCached(path: string, client?: HttpClient | null): AsyncGenerator<HttpResponse, void, undefined> {
    const useCache = client == null;
    const cached = useCache ? await this.readCache(path) : null;
    if (cached !== null) {
      const bodyBytes = utf8Encoder.encode(cached);
      yield {
        status: 200,
        bodyText: cached,
        bodyBytes,
        headers: new Headers({ 'Content-Type': JSON_CONTENT_TYPE }),
      };
    }

    const httpClient = client ?? this.client;
    const request = () =>
      this.fetchOnce(httpClient, 'GET', this.getBaseUrl(true) + path, this.getDefaultHeaders());
    let response = await request();
    if (response.status === 401) {
      // Unmended, the session has ended (the sign-out follows): no fault to report.
      if (!(await this.collaborators.refreshIdToken())) {
        yield response;
        return;
      }
      response = await request();
    } else if (response.status === 500) {
      this.report(response, path);
    }

    if (useCache && response.status === 200) await this.storeCache(path, response.bodyText);
    if (cached === null || response.bodyText !== cached) yield response;
  }

  /** Empties the response cache (at sign-out); returns at once, without waiting for the deletion. */
  resetCache(): void {
    this.cacheManager
      .clear()
      .catch((error: unknown) => this.logger.e('Emptying the response cache failed', error));
  }

  private async send(
    method: string,
    path: string,
    client: HttpClient | null | undefined,
    flags: EndpointFlags,
    body?: Body,
    customHeaders?: HeaderMap,
  ): Promise<HttpResponse> {
    const httpClient = client ?? this.client;
    const url = () => this.getBaseUrl(flags.isUserManagementEndpoint ?? false, flags) + path;
    const response = await this.fetchOnce(
      httpClient,
      method,
      url(),
      customHeaders ?? this.getDefaultHeaders(),
      body,
    );

    if (response.status === 401) {
      if (await this.collaborators.refreshIdToken()) {
        const headers = customHeaders
          ? withAuthorization(customHeaders, this.getDefaultHeaders().Authorization ?? '')
          : this.getDefaultHeaders();
        return this.fetchOnce(httpClient, method, url(), headers, body);
      }
      // Unmended, the session has ended (the sign-out follows): no fault to report.
    } else if (response.status === 500) {
      this.report(response, path);
    }
    return response;
  }

  private async fetchOnce(
    client: HttpClient,
    method: string,
    url: string,
    headers: HeaderMap,
    body?: Body,
  ): Promise<HttpResponse> {
    // A request that hangs (a server that accepts and never answers) ends at the time limit.
    const path = url.replace(/[?#].*$/, '');
    return withTimeLimit(`${method} ${path}`, this.timeLimitMs(), async (signal) => {
      const init: RequestInit = { method, headers, signal };
      if (body !== undefined) init.body = body;
      return readResponse(await client(url, init));
    });
  }

  /** A non-fatal report: the answer's body as the error, the request path as the reason. */
  private report(response: HttpResponse, path: string): void {
    void this.crashReporter
      .recordError(response.bodyText, new Error().stack, { reason: path, fatal: false })
      .catch(() => undefined);
  }

  private async readCache(path: string): Promise<string | null> {
    try {
      return await this.cacheManager.read(path);
    } catch (error) {
      this.logger.e('Reading the response cache failed', error);
      return null;
    }
  }

  private async storeCache(path: string, body: string): Promise<void> {
    try {
      await this.cacheManager.store(path, body);
    } catch (error) {
      this.logger.e('Storing in the response cache failed', error);
    }
  }
}
