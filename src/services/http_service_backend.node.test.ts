/*
 * Runs HttpService with the platform's fetch against a local back end that is started before the
 * tests and closed after them. The test begins with an expired token, drives the cached lookup
 * twice on one path, and compares the emitted responses with the server's own request log and the
 * crash reports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../local_backend/server';
import { Flavor } from '../flavors/flavor';
import { readFlavorConfig } from '../flavors/flavor_config';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../platform/logger/logger';
import { loadSqlJsInNode } from '../platform/sqlite/sql_js_node_loader';
import { MemorySqliteByteStore } from '../platform/sqlite/sqlite_byte_store_memory';
import { SqlJsSqliteClient } from '../platform/sqlite/sqlite_web';
import { createDefaultHttpClient, type HttpResponse, HttpService } from './http_service';
import { ResponseCacheManager } from './response_cache_manager';

const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const DEMO_USER = 'c9b82d6f-eace-4ee2-82ed-258ee1ff6637';
const DUTCH_AUTHOR = '3f6c2a91-7d4e-4b8a-9c1f-5e2d8a7b6c40';
const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe block
 * is being set up.
 */
let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

async function all(responses: AsyncIterable<HttpResponse>): Promise<HttpResponse[]> {
  const seen: HttpResponse[] = [];
  for await (const response of responses) seen.push(response);
  return seen;
}

describe('HttpService against the local back end', () => {
  it('serves the users-info lookup cache-first, refreshing an expired token once', async () => {
    // Read inside the test because the server's address exists only once it has started.
    const config = readFlavorConfig(Flavor.envTest, { VITE_BACKEND_ORIGIN: backend.url }, 'http://app.test');
    // Expired a minute ago, so the first request is answered with a 401.
    let token = await demoIdToken(backend.ctx, 'demo@veltrane.test', { expiresInSeconds: -60 });
    let refreshes = 0;
    const crashReporter = new RecordingCrashReporter();
    const http = new HttpService(
      createDefaultHttpClient(),
      new ResponseCacheManager({
        sqlite: new SqlJsSqliteClient({ loadSqlJs: loadSqlJsInNode, byteStore: new MemorySqliteByteStore() }),
        logger: quiet,
      }),
      {
        baseUrls: () => config,
        // Reads the variable at each call, which is how the repeated request picks up the token
        // set by the refresh below.
        idToken: () => token,
        refreshIdToken: async () => {
          refreshes++;
          token = await demoIdToken(backend.ctx, 'demo@veltrane.test');
          return true;
        },
        crashReporter,
        logger: quiet,
      },
    );
    const path = `/user-management/organizations/${V1_ORG}/users-info?userIds=${DUTCH_AUTHOR},${DEMO_USER}`;
    // Remembers the log's length, so that the check at the end covers just the requests made from
    // here on.
    const logged = backend.ctx.requestLog.entries.length;

    const [network, ...more] = await all(http.getCached(path));
    expect([network?.status, more.length, refreshes]).toEqual([200, 0, 1]);
    // Lower-case "utf-8" is the server's spelling; a stored copy would carry the service's
    // "UTF-8".
    expect(network?.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(network?.bodyText ?? '')).toEqual([
      {
        externalId: DUTCH_AUTHOR,
        name: "Daniëlle van 't Hoff",
        userType: 'Anesthesiemedewerker',
        profileImage: null,
        profileImageThumb: null,
      },
      {
        externalId: DEMO_USER,
        name: 'Demo Gebruiker',
        userType: 'OK-verpleegkundige',
        profileImage: null,
        profileImageThumb: null,
      },
    ]);

    // The same answer again: only the stored copy is emitted, although the back end was asked.
    const again = await all(http.getCached(path));
    expect(again.map((response) => [response.status, response.bodyText])).toEqual([[200, network?.bodyText]]);
    // The leading "/user-management/test" comes from the base URL, and the log holds the path
    // without its query.
    const usersInfo = `/user-management/test/user-management/organizations/${V1_ORG}/users-info`;
    // The first call accounts for the 401 and its repeat. The second starts with the fresh token
    // and adds one 200.
    expect(backend.ctx.requestLog.entries.slice(logged).map((entry) => [entry.path, entry.status])).toEqual([
      [usersInfo, 401],
      [usersInfo, 200],
      [usersInfo, 200],
    ]);
    // A 401 mended by a refresh is not reported.
    expect(crashReporter.reports).toEqual([]);
  });
});
