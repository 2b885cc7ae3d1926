/*
 * Checks HttpService against scripted answers: the choice of base URL, the headers, the repeat
 * after a 401, the report of a 500 and the cache-first GET. A set-up joins the service to a fake
 * client, a changeable token, a list of refresh results and a response cache over SQLite; a test
 * then compares what came back with what was sent and reported. Answers are handed out in the
 * order the requests arrive, so a test's list has to follow the exact sequence of requests,
 * repeats included. Tests that rely on stored copies use the set-up that opens the cache first.
 */
import { describe, expect, it } from 'vitest';

import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../platform/logger/logger';
import { loadSqlJsInNode } from '../platform/sqlite/sql_js_node_loader';
import type { SqliteClient } from '../platform/sqlite/sqlite';
import { MemorySqliteByteStore } from '../platform/sqlite/sqlite_byte_store_memory';
import { SqlJsSqliteClient } from '../platform/sqlite/sqlite_web';
import { type BaseUrls, type HttpClient, type HttpResponse, HttpService } from './http_service';
import { ResponseCacheManager } from './response_cache_manager';

/**
 * Discards log calls. Left out, HttpService would fall back to the platform's logger.
 */
const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };
/**
 * Four different hosts, so the URL of a sent request alone tells which API was chosen. None ends
 * in "/", because the service appends paths that bring their own.
 */
const URLS: BaseUrls = {
  mainApiBaseUrl: 'https://api.test/test',
  userManagementApiBaseUrl: 'https://users.test/test',
  contentTypesApiBaseUrl: 'https://content.test/test',
  dataLakeUrl: 'https://lake.test/dev/new-user-events',
};

interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A client that answers from a list, in order, and keeps what it was sent. */
function fakeClient(...answers: Response[]) {
  // Grows as requests are made, and the caller holds this same array, so it can be inspected after
  // the calls.
  const sent: SentRequest[] = [];
  const client: HttpClient = (input, init = {}) => {
    // A Request has its address in `url`; a string or URL object gives it through toString.
    const url = input instanceof Request ? input.url : input.toString();
    // Recorded before an answer is looked up, so a request that gets none is still listed. The
    // headers are copied, while the body is kept by reference, which lets a test check that the
    // very same bytes were sent.
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    // A Response body can be read only once, so an answer is removed from the list when it is
    // given out.
    const answer = answers.shift();
    // With the list used up the client rejects, as fetch does on a transport failure. A request
    // the test did not plan for therefore surfaces as an error.
    if (!answer) return Promise.reject(new Error(`unexpected request ${url}`));
    return Promise.resolve(answer);
  };
  return { client, sent };
}

/**
 * Without explicit headers, Response itself sets "text/plain;charset=UTF-8" for a string body; the
 * cache tests recognise a network answer by that type.
 */
const text = (body: string, status = 200, headers?: HeadersInit) => new Response(body, { status, headers });

function setUp(
  answers: Response[],
  { refreshes = [true], sqlite }: { refreshes?: boolean[]; sqlite?: SqliteClient } = {},
) {
  const { client, sent } = fakeClient(...answers);
  const crashReporter = new RecordingCrashReporter();
  // Shared with the callbacks below and returned to the test: setting `token` here changes the
  // next headers that are built.
  const state = { token: 'first-token', refreshCalls: 0 };
  const cache = new ResponseCacheManager({
    sqlite:
      sqlite ?? new SqlJsSqliteClient({ loadSqlJs: loadSqlJsInNode, byteStore: new MemorySqliteByteStore() }),
    logger: quiet,
  });
  const http = new HttpService(client, cache, {
    baseUrls: () => URLS,
    idToken: () => state.token,
    refreshIdToken: () => {
      // The n-th refresh takes the n-th entry, and past the end of the list a refresh fails. The
      // counter rises before the token is named, so the first success yields "fresh-token-1";
      // failed refreshes count too, so [false, true] would end at "fresh-token-2".
      const refreshed = refreshes[state.refreshCalls++] ?? false;
      if (refreshed) state.token = `fresh-token-${state.refreshCalls}`;
      return Promise.resolve(refreshed);
    },
    crashReporter,
    logger: quiet,
  });
  return { http, sent, crashReporter, state, cache };
}

/** As `setUp`, with the response cache already open: before it opens, nothing is cached. */
async function cachedSetUp(...args: Parameters<typeof setUp>) {
  const set = setUp(...args);
  await set.cache.start();
  return set;
}

/**
 * Reads the iterable to its end. getCached is a lazy generator that sends, stores and reports only
 * while it is iterated, so tests call this even when they ignore the result.
 */
async function all(responses: AsyncIterable<HttpResponse>) {
  const seen: { status: number; body: string; type: string | null }[] = [];
  for await (const response of responses) {
    seen.push({
      status: response.status,
      body: response.bodyText,
      type: response.headers.get('content-type'),
    });
  }
  return seen;
}

describe('HttpService base URLs and headers', () => {
  // The third and fourth rows set competing flags to fix the precedence: user management beats
  // content types, which beats the data lake.
  it.each([
    [false, {}, URLS.mainApiBaseUrl],
    [true, {}, URLS.userManagementApiBaseUrl],
    [true, { isContentTypesEndpoint: true, isDataLakeEndpoint: true }, URLS.userManagementApiBaseUrl],
    [false, { isContentTypesEndpoint: true, isDataLakeEndpoint: true }, URLS.contentTypesApiBaseUrl],
    [false, { isDataLakeEndpoint: true }, URLS.dataLakeUrl],
  ])('user management %s with %j is %s', (userManagement, flags, expected) => {
    expect(setUp([]).http.getBaseUrl(userManagement, flags)).toBe(expected);
  });

  it('reads the ID token at every call', () => {
    const { http, state } = setUp([]);
    expect(http.getDefaultHeaders()).toEqual({
      Authorization: 'Bearer first-token',
      'Content-Type': 'application/json; charset=UTF-8',
    });
    // No new service is built here, so headers computed once and kept would still carry
    // "first-token" and fail the next check.
    state.token = 'later';
    expect(http.getDefaultHeaders().Authorization).toBe('Bearer later');
  });

  it('sends each verb to base URL + path with the default headers and the body unchanged', async () => {
    // The factory makes six separate Responses; one shared object would fail at the second
    // request, its body being already read.
    const answers = Array.from({ length: 6 }, () => text('{}'));
    const { http, sent } = setUp(answers);
    // 0xff never occurs in valid UTF-8, so a detour through text would alter these bytes.
    const upload = new Uint8Array([0xff, 0xd8, 0x00]);
    await http.get('/protocols?organizationId=o1');
    await http.get('/users/me', null, { isUserManagementEndpoint: true });
    await http.post('/content-items-search', null, {
      body: '{"contentType":"doctor"}',
      isContentTypesEndpoint: true,
    });
    // Custom headers replace the defaults as a whole; they are not merged with them.
    await http.post('/profile/image', null, {
      body: upload,
      customHeaders: { Authorization: 'Bearer upload', 'Content-Type': 'image/jpeg' },
    });
    await http.put('/users/me', '{"job":"NURSE"}', null, { isUserManagementEndpoint: true });
    await http.delete('/content-items/n1', null, { isContentTypesEndpoint: true });
    const json = { Authorization: 'Bearer first-token', 'Content-Type': 'application/json; charset=UTF-8' };
    expect(sent).toEqual([
      {
        method: 'GET',
        url: 'https://api.test/test/protocols?organizationId=o1',
        headers: json,
        body: undefined,
      },
      { method: 'GET', url: 'https://users.test/test/users/me', headers: json, body: undefined },
      {
        method: 'POST',
        url: 'https://content.test/test/content-items-search',
        headers: json,
        body: '{"contentType":"doctor"}',
      },
      {
        method: 'POST',
        url: 'https://api.test/test/profile/image',
        headers: { Authorization: 'Bearer upload', 'Content-Type': 'image/jpeg' },
        body: upload,
      },
      { method: 'PUT', url: 'https://users.test/test/users/me', headers: json, body: '{"job":"NURSE"}' },
      { method: 'DELETE', url: 'https://content.test/test/content-items/n1', headers: json, body: undefined },
    ]);
  });

  // Response encodes a string body as UTF-8 whatever the header says. "ë" travels as the bytes C3
  // AB, which a decoder obeying the Latin-1 header would turn into "Ã«".
  it.each([
    ['no charset', 'application/json'],
    ['Latin-1', 'application/json; charset=ISO-8859-1'],
  ])('decodes the body as UTF-8 whatever the Content-Type names (%s)', async (_case, type) => {
    const { http } = setUp([text('[{"name":"Daniëlle Bosch-Çelik"}]', 200, { 'Content-Type': type })]);
    const response = await http.get('/users');
    expect(response.bodyText).toBe('[{"name":"Daniëlle Bosch-Çelik"}]');
    expect(response.bodyBytes).toEqual(new TextEncoder().encode('[{"name":"Daniëlle Bosch-Çelik"}]'));
  });

  it('passes transport failures on to the caller', async () => {
    // With no answers listed, the first request rejects, and the message has to reach the caller
    // intact.
    const { http } = setUp([]);
    await expect(http.get('/anything')).rejects.toThrow(/unexpected request/);
  });
});

describe('HttpService 401 and 500 answers', () => {
  // The repeat is returned directly, before the check for a 500, so a second 401 starts no further
  // refresh and a 500 on the repeat goes unreported.
  it.each([200, 401, 500])(
    'repeats a 401 once after a refresh with the fresh token and returns the repeat (%i) unreported',
    async (repeatStatus) => {
      const { http, sent, crashReporter } = setUp([text('expired', 401), text('second', repeatStatus)]);
      const response = await http.get('/protocols');
      expect([response.status, response.bodyText]).toEqual([repeatStatus, 'second']);
      expect(sent.map((request) => [request.url, request.headers['Authorization']])).toEqual([
        ['https://api.test/test/protocols', 'Bearer first-token'],
        ['https://api.test/test/protocols', 'Bearer fresh-token-1'],
      ]);
      expect(crashReporter.reports).toEqual([]);
    },
  );

  it('returns the first 401 unreported when the refresh fails: the session has ended', async () => {
    // The refresh fails, so the single 401 answer is enough: a repeat would find the list empty
    // and reject.
    const { http, sent, crashReporter } = setUp([text('{"message":"Unauthorized"}', 401)], {
      refreshes: [false],
    });
    const response = await http.put('/users/me', '{}', null, { isUserManagementEndpoint: true });
    expect([response.status, sent.length]).toEqual([401, 1]);
    expect(crashReporter.reports).toEqual([]);
  });

  it('repeats to the same API through the same client: data lake post, content-types delete', async () => {
    // The answers pair up as 401 and 201 for the post, then 401 and 200 for the delete. The third
    // refresh belongs to the GET that goes through its own client.
    const { http, sent } = setUp([text('', 401), text('', 201), text('', 401), text('', 200)], {
      refreshes: [true, true, true],
    });
    // Has its own answers. A repeat sent through the service's client instead would find that list
    // used up and reject.
    const own = fakeClient(text('', 401), text('', 200));
    // The path is empty because the data-lake URL is already the complete endpoint.
    await http.post('', null, { body: '{"eventType":"Page_Open"}', isDataLakeEndpoint: true });
    await http.delete('/content-items/n1', null, { isContentTypesEndpoint: true });
    await http.get('/posts', own.client);
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST https://lake.test/dev/new-user-events',
      'POST https://lake.test/dev/new-user-events',
      'DELETE https://content.test/test/content-items/n1',
      'DELETE https://content.test/test/content-items/n1',
    ]);
    expect(sent[1]?.body).toBe('{"eventType":"Page_Open"}');
    expect(own.sent.map((request) => request.url)).toEqual([
      'https://api.test/test/posts',
      'https://api.test/test/posts',
    ]);
  });

  it('gives a repeated post with custom headers the fresh Authorization and keeps its Content-Type', async () => {
    const { http, sent } = setUp([text('', 401), text('{"url":"x"}', 201)]);
    const upload = new Uint8Array([1, 2, 3]);
    // The lower-case name is deliberate input for the case-insensitive replacement. If both
    // spellings were kept, fetch would join the old and the new token into one header value.
    const response = await http.post('/posts/images', null, {
      body: upload,
      customHeaders: { authorization: 'Bearer first-token', 'Content-Type': 'image/png' },
    });
    expect(response.status).toBe(201);
    expect(sent.map((request) => request.headers)).toEqual([
      { authorization: 'Bearer first-token', 'Content-Type': 'image/png' },
      { Authorization: 'Bearer fresh-token-1', 'Content-Type': 'image/png' },
    ]);
    // Identity, not equality: the repeat sends the same array, neither copied nor converted.
    expect(sent[1]?.body).toBe(upload);
  });

  it.each([
    [500, 1],
    [404, 0],
    [403, 0],
  ])('returns a %i answer unchanged with %i reports', async (status, reports) => {
    const { http, sent, crashReporter } = setUp([text('{"message":"boom"}', status)]);
    const response = await http.get('/protocols/7?organizationId=o1');
    expect([response.status, response.bodyText, sent.length]).toEqual([status, '{"message":"boom"}', 1]);
    expect(crashReporter.reports).toHaveLength(reports);
    if (reports) {
      // The reason is the path as the caller passed it, query included and base URL left out. The
      // service does not wait for the report, but has started it before `get` resolves.
      expect(crashReporter.reports[0]).toMatchObject({
        error: '{"message":"boom"}',
        reason: '/protocols/7?organizationId=o1',
      });
    }
  });
});

describe('HttpService.getCached', () => {
  const PATH = '/user-management/organizations/o1/users-info?userIds=u1,u2';
  // The cache keeps only the body, so getCached gives a stored copy this fixed status and type.
  // The type thus tells a stored copy from a network answer.
  const CACHED = { status: 200, type: 'application/json; charset=UTF-8' };

  it('emits the network answer alone when nothing is cached, and stores it', async () => {
    // Two answers for two calls: the second call also asks the network, then drops the answer
    // because its body equals the stored one.
    const { http, sent } = await cachedSetUp([
      text('[1]', 200, { 'Content-Type': 'application/json' }),
      text('[1]'),
    ]);
    expect(await all(http.getCached(PATH))).toEqual([{ status: 200, body: '[1]', type: 'application/json' }]);
    expect(sent[0]?.url).toBe(`https://users.test/test${PATH}`);
    // The same answer again: only the cached copy is emitted.
    expect(await all(http.getCached(PATH))).toEqual([{ ...CACHED, body: '[1]' }]);
  });

  it('emits the cached copy, then a different network answer, which replaces it', async () => {
    const { http } = await cachedSetUp([text('[1]'), text('[2]'), text('[2]')]);
    await all(http.getCached(PATH));
    expect((await all(http.getCached(PATH))).map((response) => response.body)).toEqual(['[1]', '[2]']);
    // One response shows that "[2]" was stored: had "[1]" stayed, the call would emit "[1]" and
    // then "[2]".
    expect(await all(http.getCached(PATH))).toEqual([{ ...CACHED, body: '[2]' }]);
  });

  it('emits and reports a 500 without storing it', async () => {
    const { http, crashReporter } = await cachedSetUp([text('[1]'), text('down', 500), text('down', 500)]);
    await all(http.getCached(PATH));
    expect((await all(http.getCached(PATH))).map((response) => [response.status, response.body])).toEqual([
      [200, '[1]'],
      [500, 'down'],
    ]);
    // Checked before the third call, whose 500 would add a second report.
    expect(crashReporter.reports).toEqual([expect.objectContaining({ error: 'down', reason: PATH })]);
    expect((await all(http.getCached(PATH)))[0]?.body).toBe('[1]');
  });

  it('emits only the network answer after resetCache', async () => {
    const { http } = await cachedSetUp([text('[1]'), text('[1]')]);
    await all(http.getCached(PATH));
    // Returns without waiting for the deletion, and the very next read must already miss.
    http.resetCache();
    expect(await all(http.getCached(PATH))).toEqual([
      { status: 200, body: '[1]', type: 'text/plain;charset=UTF-8' },
    ]);
  });

  it('on a 401 repeats after a refresh; without one it emits the 401 after the cached copy and ends', async () => {
    // The first call takes "[1]"; the second takes the empty 401 and, after the refresh, "[2]";
    // the third takes the 401 "no", whose refresh fails.
    const { http, sent, crashReporter } = await cachedSetUp(
      [text('[1]'), text('', 401), text('[2]'), text('no', 401)],
      {
        refreshes: [true, false],
      },
    );
    await all(http.getCached(PATH));
    expect((await all(http.getCached(PATH))).map((response) => response.body)).toEqual(['[1]', '[2]']);
    // Index 2 is the repeat: index 0 stored "[1]" and index 1 was answered with the 401.
    expect(sent[2]?.headers['Authorization']).toBe('Bearer fresh-token-1');
    expect(crashReporter.reports).toEqual([]);

    expect((await all(http.getCached(PATH))).map((response) => [response.status, response.body])).toEqual([
      [200, '[2]'],
      [401, 'no'],
    ]);
    // The session has ended: the sign-out follows, which is no fault.
    expect(crashReporter.reports).toEqual([]);
  });

  it('sends no request when the listener stops after the cached copy', async () => {
    const { http, sent } = await cachedSetUp([text('[1]')]);
    await all(http.getCached(PATH));
    // Leaving the loop closes the generator at its first yield, before the code that sends the
    // request. The one request counted below is from the call above.
    for await (const response of http.getCached(PATH)) {
      expect(response.bodyText).toBe('[1]');
      break;
    }
    expect(sent).toHaveLength(1);
  });

  it('leaves the cache out when a client is given', async () => {
    const { http, sent } = await cachedSetUp([text('[1]'), text('[1]')]);
    await all(http.getCached(PATH));
    const own = fakeClient(text('[9]'), text('[9]'));
    expect(await all(http.getCached(PATH, own.client))).toEqual([
      { status: 200, body: '[9]', type: 'text/plain;charset=UTF-8' },
    ]);
    // A single response proves that "[9]" was not stored, since it would have been emitted ahead
    // of the differing "[1]".
    expect(await all(http.getCached(PATH))).toHaveLength(1);
    expect([sent.length, own.sent.length]).toEqual([2, 1]);
  });

  it('works as a plain GET while the cache database cannot be opened', async () => {
    // Opening fails, yet the set-up awaits the cache's start, so start has to resolve even then
    // for the test to go on.
    const broken: SqliteClient = {
      open: () => Promise.reject(new Error('no storage')),
      deleteDatabase: () => Promise.resolve(),
    };
    const { http } = await cachedSetUp([text('[1]'), text('[1]')], { sqlite: broken });
    expect(await all(http.getCached(PATH))).toHaveLength(1);
    expect(await all(http.getCached(PATH))).toHaveLength(1);
  });
});
