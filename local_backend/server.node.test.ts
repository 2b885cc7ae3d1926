/*
 * Runs the local back end as a real server and drives it over HTTP and WebSocket: start and close,
 * tokens, CORS, CDN files, recorded events and the posts socket. The tests use the signed-in back
 * end in local, except those that close a server or expect its start to fail. HTTP requests to it
 * go through call, which adds a token, or rawGet, while opened and refusedWith turn socket events
 * into promises. Some checks also read the back end's ctx directly, for logged requests, events
 * and socket counts.
 */
import http from 'node:http';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createLocalJWKSet, jwtVerify } from 'jose';
import { describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { demoIdToken } from './auth/demo_id_token';
import { createTokenService } from './auth/tokens';
import { startLocalBackend } from './server';
import { signedInLocalBackend } from './signed_in_local_backend';

/**
 * The signed-in demo user belongs to both organizations; a test that needs a non-member mints a
 * token without organization claims.
 */
const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';
const APP_ORIGIN = 'http://127.0.0.1:5173';

const local = signedInLocalBackend();

/**
 * Without a token the caller's own headers go out unchanged, which lets a test send a malformed
 * Authorization header or none.
 */
function call(pathAndQuery: string, init: RequestInit & { token?: string } = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  // The merged headers must follow the spread, or init.headers would replace them and the token
  // would be lost.
  return fetch(local.backend.url + pathAndQuery, { ...init, headers });
}

/** A GET whose path is sent exactly as written: fetch would normalise "..", which hides traversal attempts. */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option overrides the path of the URL, while host and port still come from it.
    const request = http.request(local.backend.url, { path: rawPath }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('start and close', () => {
  it('listens on a free port, answers health and the JWKS, logs requests, and closes with a socket open', async () => {
    // This test closes its server, so it starts one of its own; port 0 lets the system pick a free
    // port.
    const own = await startLocalBackend({ port: 0 });
    expect(own.port).toBeGreaterThan(0);
    expect(own.url).toBe(`http://127.0.0.1:${own.port}`);

    expect(await (await fetch(`${own.url}/health`)).json()).toEqual({ ok: true });
    const jwks = (await (await fetch(`${own.url}/.well-known/jwks.json`)).json()) as Parameters<
      typeof createLocalJWKSet
    >[0];
    const ownToken = await demoIdToken(own.ctx, 'surgeon@demo.test');
    // Verifying with nothing but the published key set shows that the JWKS holds the key the
    // tokens are signed with.
    const { payload } = await jwtVerify(ownToken, createLocalJWKSet(jwks), { issuer: own.ctx.tokens.issuer });
    expect([payload.email, payload[`org_${V2_ORG}`]]).toEqual([
      'surgeon@demo.test',
      '5_Cardiology:1_editor;8_Neurology:1_viewer',
    ]);
    // Other requests are logged too, so the entry may stand anywhere in the list and carry further
    // fields.
    expect(own.ctx.requestLog.entries).toContainEqual(
      expect.objectContaining({ method: 'GET', path: '/health', status: 200 }),
    );

    const socket = new WebSocket(`${own.url.replace('http', 'ws')}/ws/posts?OrganizationID=${V1_ORG}`, {
      headers: { Authorization: `Bearer ${ownToken}` },
    });
    await opened(socket);
    // The listener is attached before close is called, so the event cannot pass unnoticed.
    const socketClosed = new Promise((resolve) => socket.once('close', resolve));
    await own.close();
    await socketClosed;
    // A fetch rejects only when no HTTP answer arrives; an error status would resolve and fail
    // this check.
    await expect(fetch(`${own.url}/health`)).rejects.toThrow();
  });

  // The first text breaks off and cannot be parsed; the second is valid JSON but a single object.
  it.each([
    ['not JSON', 'users.json', '[{"email": '],
    ['of the wrong shape', 'organizations.json', '{"externalId": "x"}'],
  ])('refuses to start when a data file is %s, naming the file', async (_case, name, text) => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'backend-data-'));
    try {
      await writeFile(path.join(dir, name), text);
      // A string given to toThrow has to occur in the message, so the full path of the bad file
      // must be named there.
      await expect(startLocalBackend({ dataDir: dir })).rejects.toThrow(path.join(dir, name));
    } finally {
      // The cleanup sits in finally so that a failed expectation leaves no temporary folder
      // behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('bearer token on the APIs', () => {
  // The rows hold functions, so a token is minted when its case runs and not while the table is
  // being built.
  it.each<[string, () => string | undefined | Promise<string>]>([
    ['no header', () => undefined],
    ['another scheme', () => 'Basic ZGVtbzpkZW1v'],
    ['a token that is not a JWT', () => 'Bearer not-a-token'],
    [
      'a signature by another key',
      async () => {
        // The stranger uses the same issuer, which leaves the signature as the reason for the
        // refusal.
        const stranger = await createTokenService({ issuer: local.backend.ctx.tokens.issuer });
        return `Bearer ${await stranger.mintIdToken({ email: 'surgeon@demo.test', sub: 'x' })}`;
      },
    ],
    [
      'an expired token',
      async () =>
        `Bearer ${await demoIdToken(local.backend.ctx, 'surgeon@demo.test', { expiresInSeconds: -60 })}`,
    ],
  ])('answers 401 JSON for %s', async (_case, header) => {
    // Awaiting copes with both plain and promised headers; undefined means that no Authorization
    // header is sent.
    const authorization = await header();
    for (const apiPath of ['/test/ping', '/user-management/test/user-management/organizations']) {
      const response = await call(apiPath, {
        headers: authorization ? { Authorization: authorization } : {},
      });
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ message: 'Unauthorized' });
    }
  });

  it('serves each API to a valid token', async () => {
    const ping = await call('/test/ping', { token: local.token });
    expect([ping.status, await ping.json()]).toEqual([200, { pong: true }]);

    const search = await call(`/content-types/test/content-items-search?organizationId=${V2_ORG}`, {
      method: 'POST',
      token: local.token,
      body: '{}',
    });
    expect([search.status, await search.json()]).toEqual([201, { data: [], total: 0 }]);

    const organizations = await call('/user-management/test/user-management/organizations', {
      token: local.token,
    });
    const body = (await organizations.json()) as {
      organizations: { externalId: string; version: string; language: string }[];
    };
    // Order counts in this comparison, while fields other than these three may change freely.
    expect(
      body.organizations.map(({ externalId, version, language }) => [externalId, version, language]),
    ).toEqual([
      [V1_ORG, 'v1', 'nl'],
      [V2_ORG, 'v2', 'en-us'],
    ]);
  });

  it('gives a stranger no organizations and no access to an organization', async () => {
    // The back end signs this token itself, so authentication passes and the missing organization
    // claims decide the outcome.
    const strangerToken = await local.backend.ctx.tokens.mintIdToken({
      email: 'stranger@veltrane.test',
      sub: 'x',
    });
    const organizations = await call('/user-management/test/user-management/organizations', {
      token: strangerToken,
    });
    expect(await organizations.json()).toEqual({ organizations: [] });

    // A named organization is refused with 403, but a request that names none is answered 400, as
    // there is no membership to check.
    for (const [query, status] of [
      [`?organizationId=${V1_ORG}`, 403],
      ['', 400],
    ] as const) {
      const search = await call(`/content-types/test/content-items-search${query}`, {
        method: 'POST',
        token: strangerToken,
      });
      expect(search.status).toBe(status);
    }
  });

  it('answers unknown paths with 404 JSON', async () => {
    for (const unknown of ['/nothing-here', '/test/nothing-here']) {
      const response = await call(unknown, { token: local.token });
      expect([response.status, await response.json()]).toEqual([404, { message: 'Not Found' }]);
    }
  });
});

describe('CORS', () => {
  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    ['capacitor://localhost', 'capacitor://localhost'],
    ['http://evil.test', null],
  ])('preflight and answers from %s', async (origin, allowed) => {
    const preflight = await call('/test/ping', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    // For the origin that is not allowed the expected value is null, which headers.get returns for
    // an absent header; the preflight status is 204 all the same.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    // The preflight asks for authorization alone, so finding x-amz-target shows that the answer is
    // more than an echo of the request.
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-amz-target');

    // The 401 must be readable too, or the app could not tell it should refresh its token.
    const unauthorized = await call('/test/ping', { headers: { Origin: origin } });
    expect(unauthorized.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('CDN', () => {
  it('serves a file with its content type, but no folder', async () => {
    const logo = `organizations/${V1_ORG}/logo.svg`;
    const response = await call(`/cdn/${logo}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toBe(await readFile(new URL(`./cdn/${logo}`, import.meta.url), 'utf8'));

    // A folder path has to end in 404, neither a listing nor a server error.
    expect((await call('/cdn/organizations')).status).toBe(404);
  });

  // The rows leave the CDN folder by plain dots, encoded dots or slashes, a nested start, an
  // absolute path and a backslash; the last one ends in an incomplete percent escape, which cannot
  // be decoded.
  it.each([
    '/cdn/../server.ts',
    '/cdn/%2e%2e/server.ts',
    '/cdn/..%2fserver.ts',
    '/cdn/%2e%2e%2fserver.ts',
    `/cdn/organizations/${V1_ORG}/..%2f..%2f..%2fserver.ts`,
    '/cdn/%2f' + encodeURIComponent(path.resolve('local_backend/server.ts').slice(1)),
    '/cdn/..%5cserver.ts',
    '/cdn/%E0%A4%A',
  ])('refuses %s', async (rawPath) => {
    const { status, body } = await rawGet(rawPath);
    // The HTTP layer already turns some of these away as bad requests.
    expect([400, 404]).toContain(status);
    // That name occurs in server.ts, so its absence shows that the source was not sent, whatever
    // the status.
    expect(body).not.toContain('startLocalBackend');
  });
});

describe('data lake', () => {
  it('records a posted event with its sender and answers 201', async () => {
    const event = {
      appName: 'Veltrane Draxel',
      eventType: 'Post_Closed',
      Location: 'Post',
      organizationId: V1_ORG,
    };
    const response = await call('/data-lake/dev/new-user-events', {
      method: 'POST',
      token: local.token,
      body: JSON.stringify(event),
    });
    expect(response.status).toBe(201);
    // The e-mail is not part of the posted event: it comes from the bearer token.
    expect(local.backend.ctx.dataLakeEvents.at(-1)).toMatchObject({ event, email: 'surgeon@demo.test' });
  });

  it.each([
    ['without a token', undefined, '{}', 401],
    ['with a body that is not JSON', 'token', 'not json', 400],
  ])('records nothing %s', async (_case, withToken, body, status) => {
    // Comparing with the count taken beforehand keeps the check independent of events recorded
    // earlier.
    const before = local.backend.ctx.dataLakeEvents.length;
    const response = await call('/data-lake/dev/new-user-events', {
      method: 'POST',
      token: withToken && local.token,
      body,
    });
    expect(response.status).toBe(status);
    expect(local.backend.ctx.dataLakeEvents).toHaveLength(before);
  });
});

describe('posts socket', () => {
  const socketUrl = (organizationId: string) =>
    `${local.backend.url.replace('http', 'ws')}/ws/posts?OrganizationID=${organizationId}&Language=nl&ConnectionType=POST_UPDATE`;

  it('accepts the token as header or subprotocol and broadcasts per organization', async () => {
    const device = new WebSocket(socketUrl(V1_ORG), { headers: { Authorization: `Bearer ${local.token}` } });
    // Browsers cannot set headers on a WebSocket, so the token travels as a subprotocol instead.
    const browser = new WebSocket(socketUrl(V2_ORG), [`bearer.${local.token}`]);
    await Promise.all([opened(device), opened(browser)]);
    // The server has to select the offered subprotocol, or a client that offered one fails the
    // connection.
    expect(browser.protocol).toBe(`bearer.${local.token}`);

    const received = { device: [] as string[], browser: [] as string[] };
    device.on('message', (data: Buffer) => received.device.push(data.toString()));
    browser.on('message', (data: Buffer) => received.browser.push(data.toString()));
    // The client's open event may come before the server has registered the socket, and a
    // broadcast sent too early would miss it.
    await vi.waitFor(() =>
      expect([local.backend.ctx.sockets.count(V1_ORG), local.backend.ctx.sockets.count(V2_ORG)]).toEqual([
        1, 1,
      ]),
    );

    expect(local.backend.ctx.sockets.broadcast(V1_ORG, { type: 'POSTS_UPDATES', newPost: true })).toBe(1);
    await vi.waitFor(() => expect(received.device).toEqual(['{"type":"POSTS_UPDATES","newPost":true}']));
    // This is checked after the device has its message, which gives a frame wrongly sent to both
    // sockets time to show up.
    expect(received.browser).toEqual([]);

    device.close();
    browser.close();
    // Closing is asynchronous as well, so the counts are polled until the server has dropped both
    // sockets.
    await vi.waitFor(() =>
      expect(local.backend.ctx.sockets.count(V1_ORG) + local.backend.ctx.sockets.count(V2_ORG)).toBe(0),
    );
  });

  it.each([
    ['no token', {}, 401],
    ['a bad subprotocol token', { protocols: ['bearer.not-a-token'] }, 401],
    ['a non-member', { stranger: true }, 403],
  ])(
    'refuses %s',
    async (_case, { protocols, stranger }: { protocols?: string[]; stranger?: boolean }, status) => {
      // This token is valid but names no organization, so the handshake gets past authentication
      // and is refused with 403.
      const headers = stranger
        ? {
            Authorization: `Bearer ${await local.backend.ctx.tokens.mintIdToken({ email: 'stranger@veltrane.test', sub: 'x' })}`,
          }
        : {};
      const socket = new WebSocket(socketUrl(V1_ORG), protocols, { headers });
      // The listeners are attached in the same tick as the constructor, before the handshake can
      // produce an event.
      expect(await refusedWith(socket)).toBe(status);
    },
  );
});

/**
 * A failed handshake raises "error", so the promise rejects at once and the test does not hang
 * until its timeout.
 */
function opened(socket: WebSocket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
}

/**
 * Resolves with the HTTP status of a refused handshake and rejects if the socket opens after all.
 */
function refusedWith(socket: WebSocket): Promise<number> {
  return new Promise((resolve, reject) => {
    // An "error" event without a listener would be thrown, so this empty one absorbs it.
    socket.on('error', () => {});
    socket.once('open', () => reject(new Error('the socket opened')));
    // With this listener attached, ws hands over the HTTP response and leaves its handling to the
    // listener.
    socket.once('unexpected-response', (_request, response) => {
      // The unread body is drained so that the connection can finish.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
  });
}
