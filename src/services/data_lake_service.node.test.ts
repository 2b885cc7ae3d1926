/*
 * Sends usage events through a real HttpService to a local back end and checks what arrives, what
 * is logged and what is reported. One back end serves the whole run, while setUp builds a new
 * service with its own recorders for each test. Failures are produced by changing the token, the
 * origin or the HTTP client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../local_backend/server';
import { Flavor } from '../flavors/flavor';
import { readFlavorConfig } from '../flavors/flavor_config';
import { DataError } from '../models/data_error';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../platform/logger/logger';
import { DataLakeService } from './data_lake_service';
import { createDefaultHttpClient, type HttpClient, HttpService } from './http_service';
import type { RemoteConfigService } from './remote_config_service';
import { ResponseCacheManager } from './response_cache_manager';

let backend: LocalBackend;
/**
 * Shared by all tests and read through a closure at request time, so a test that depends on it
 * sets it before sending.
 */
let token: string | null;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

function setUp(options: { client?: HttpClient; origin?: string } = {}) {
  const config = readFlavorConfig(
    Flavor.envTest,
    { VITE_BACKEND_ORIGIN: options.origin ?? backend.url },
    'http://app.test',
  );
  // Counts only what DataLakeService reports itself; HttpService gets a separate recorder below,
  // so its reports cannot change the numbers.
  const crashReporter = new RecordingCrashReporter();
  const errors: string[] = [];
  // Keeps only the message of error lines and drops the error object passed with it.
  const logger: Logger = { d: () => {}, i: () => {}, e: (message) => void errors.push(String(message)) };
  const http = new HttpService(options.client ?? createDefaultHttpClient(), new ResponseCacheManager(), {
    baseUrls: () => config,
    idToken: () => token,
    refreshIdToken: () => Promise.resolve(false),
    crashReporter: new RecordingCrashReporter(),
    logger,
  });
  // The empty object is enough because sendEvent does not use the remote configuration.
  const service = new DataLakeService(http, crashReporter, {} as RemoteConfigService, {
    organizationId: () => 'bd0ba00a-5b45-40e2-a640-f146fcd0d214',
    logger,
  });
  return { service, crashReporter, errors };
}

describe('DataLakeService against the local ingestion endpoint', () => {
  it('posts the event as JSON with the bearer token, and the endpoint answers 201', async () => {
    token = await demoIdToken(backend.ctx, 'demo@veltrane.test');
    const { service, errors } = setUp();
    await service.sendEvent('Note_Created', 'Notes', { Note_ID: 'n-1' });
    expect(errors).toEqual([]);
    // Matches a subset, so further fields on the recorded event do not break the test.
    expect(backend.ctx.dataLakeEvents.at(-1)).toMatchObject({
      email: 'demo@veltrane.test',
      event: {
        appName: 'Draxel_app',
        eventType: 'Note_Created',
        Location: 'Notes',
        organizationId: 'bd0ba00a-5b45-40e2-a640-f146fcd0d214',
        Note_ID: 'n-1',
      },
    });
  });

  it.each([
    [
      'a refused answer is logged with its body',
      {},
      null,
      /^Error sending datalake event response: .*Unauthorized/,
      0,
    ],
    ['no connection is logged, not reported', { origin: 'http://127.0.0.1:9' }, 'x', /no connection/, 0],
    [
      'another failure is logged and reported',
      { client: () => Promise.reject(new Error('aborted')) },
      'x',
      /failed/,
      1,
    ],
  ] as const)('never fails to the caller: %s', async (_name, options, sentToken, logged, reports) => {
    // The null in the first row sends the event without a valid sign-in, which the endpoint
    // refuses. That is an answer, not an exception, so it is logged without a report.
    token = sentToken;
    const { service, errors, crashReporter } = setUp(options);
    await expect(service.sendEvent('Post_Viewed', 'Updates')).resolves.toBeUndefined();
    expect(errors).toEqual([expect.stringMatching(logged)]);
    // Tells the last two rows apart: the offline message also contains the word failed, but only
    // the aborted request is reported.
    expect(crashReporter.reports).toHaveLength(reports);
  });

  it('lets a programming error through', async () => {
    // DataError is on the service's list of programming errors, so it is thrown again before
    // anything is logged or reported.
    const { service } = setUp({ client: () => Promise.reject(new DataError('bad shape')) });
    await expect(service.sendEvent('Post_Viewed', 'Updates')).rejects.toBeInstanceOf(DataError);
  });
});
