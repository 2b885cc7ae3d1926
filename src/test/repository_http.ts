import { Flavor } from '../flavors/flavor';
import { readFlavorConfig } from '../flavors/flavor_config';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../platform/logger/logger';
import { createDefaultHttpClient, type HttpClient, HttpService } from '../services/http_service';
import { ResponseCacheManager } from '../services/response_cache_manager';

/** A logger that keeps the messages of each level. */
export function recordingLogger(): Logger & { errors: string[]; debugs: string[] } {
  const errors: string[] = [];
  const debugs: string[] = [];
  return {
    errors,
    debugs,
    d: (message: unknown) => debugs.push(String(message)),
    i: () => {},
    e: (message: unknown) => errors.push(String(message)),
  };
}

/** One request as the client sent it. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * An `HttpService` of the envTest build aimed at `origin` (the in-process local back end, or an
 * address of a fake client), with a recording crash reporter and logger. Every request is kept in
 * `sent`. `client` answers in place of the network when given.
 */
export function repositoryHttp(
  origin: string,
  {
    token = () => 'token',
    refreshIdToken = () => Promise.resolve(false),
    client = createDefaultHttpClient(),
    cacheManager = new ResponseCacheManager(),
  }: {
    token?: () => string | null;
    refreshIdToken?: () => Promise<boolean>;
    client?: HttpClient;
    cacheManager?: ResponseCacheManager;
  } = {},
) {
  const config = readFlavorConfig(Flavor.envTest, { VITE_BACKEND_ORIGIN: origin }, 'http://app.test');
  const crashReporter = new RecordingCrashReporter();
  const logger = recordingLogger();
  const sent: SentRequest[] = [];
  const recording: HttpClient = (input, init) => {
    sent.push({
      method: init?.method ?? 'GET',
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: init?.body,
    });
    return client(input, init);
  };
  const http = new HttpService(recording, cacheManager, {
    baseUrls: () => config,
    idToken: token,
    refreshIdToken,
    crashReporter,
    logger,
  });
  return { http, config, crashReporter, logger, sent };
}
