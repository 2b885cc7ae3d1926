/*
 * Runs the default HTTP client against a local server that accepts requests and never completes
 * them, to check that the time limit ends the wait. One server serves all the tests, and each
 * service built here points its base addresses at it. The tests look first at the error itself,
 * then at what the repository guard turns it into.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { isSocketLevelError } from '../models/repository_result';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../platform/logger/logger';
import { guardRepositoryCall } from '../repositories/guard_repository_call';
import { TimeLimitError } from '../utils/time_limit';
import { createDefaultHttpClient, HttpService } from './http_service';
import type { ResponseCacheManager } from './response_cache_manager';

const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };

// A server that takes every request and never finishes it: "/silent" sends nothing at all,
// "/trickle" sends its status and headers and then stalls in the middle of the body.
let server: Server;
let base: string;
/**
 * Unfinished responses are kept so that the teardown can destroy them: server.close waits for open
 * connections and could otherwise hang.
 */
const open = new Set<ServerResponse>();
beforeAll(async () => {
  server = createServer((request, response) => {
    open.add(response);
    if (request.url?.startsWith('/trickle')) {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"organizations": [');
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  for (const response of open) response.destroy();
  await new Promise((resolve) => server.close(resolve));
});

function service(timeLimitMs: number): HttpService {
  const urls = {
    mainApiBaseUrl: base,
    userManagementApiBaseUrl: base,
    contentTypesApiBaseUrl: base,
    dataLakeUrl: base,
  };
  return new HttpService(createDefaultHttpClient(), {} as ResponseCacheManager, {
    baseUrls: () => urls,
    idToken: () => 'token',
    refreshIdToken: () => Promise.resolve(false),
    timeLimitMs,
    logger: quiet,
  });
}

describe('the time limit of a request', () => {
  it.each(['/silent', '/trickle'])(
    'ends a request to %s that never finishes as no connection',
    async (path) => {
      const started = Date.now();
      // The rejection becomes a plain value; a request that resolved would give null and fail the
      // next check.
      const error: unknown = await service(150)
        .get(path)
        .then(
          () => null,
          (caught: unknown) => caught,
        );
      expect(error).toBeInstanceOf(TimeLimitError);
      expect(isSocketLevelError(error)).toBe(true);
      // The limit is 150 ms; the wide bound tolerates a slow machine.
      expect(Date.now() - started).toBeLessThan(5_000);
    },
  );

  it('gives a repository its offline value, the state it already shows with a retry', async () => {
    const http = service(150);
    // Each outcome has its own string, so the result shows which branch the guard took.
    const outcome = await guardRepositoryCall(() => http.get('/silent').then(() => 'data'), {
      label: 'getOrganizations',
      offline: () => 'offline',
      server: () => 'server',
      logger: quiet,
      crashReporter: new RecordingCrashReporter(),
    });
    expect(outcome).toBe('offline');
  });
});
