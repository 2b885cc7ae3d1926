import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { WebSocketServer } from 'ws';
import { readBackendConfig } from './backend_config';
import type { AppEnv, BackendContext } from './backend_context';
import { cdnRoute } from './cdn_route';
import {
  type Fault,
  FAULT_SCOPE_HEADER,
  faultMiddleware,
  FaultSwitch,
  faultSwitchRoutes,
  readFaults,
} from './faults/fault_switch';
import { KeptState } from './kept_state';
import { loadDemoData } from './load_demo_data';
import { RequestLog, requestLogger } from './request_log';
import { requireAuth } from './auth/require_auth';
import { createTokenService } from './auth/tokens';
import { routeModules } from './routes';
import { postsSocket } from './sockets/posts_socket';
import { SocketHub } from './sockets/socket_hub';

export interface LocalBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the demo data files; default `local_backend/data`. */
  dataDir?: string;
  /** Default: `LOCAL_BACKEND_ALLOWED_ORIGINS`, else the app's dev, preview and device origins. */
  allowedOrigins?: readonly string[];
  /** Print one line per request (the in-memory log is always kept). */
  log?: boolean;
  /** Requests answered with a fault from the start; default `LOCAL_BACKEND_FAULTS`. */
  faults?: readonly Fault[];
  /**
   * Folder in which the signing key and the written data outlive a restart; none (the default)
   * keeps everything in memory.
   */
  stateDir?: string | null;
}

export interface LocalBackend {
  url: string;
  port: number;
  ctx: BackendContext;
  /** Makes requests fail on purpose (also over HTTP at /test-support/faults). */
  faults: FaultSwitch;
  close(): Promise<void>;
}

const DATA_DIR = fileURLToPath(new URL('./data', import.meta.url));
const CDN_DIR = fileURLToPath(new URL('./cdn', import.meta.url));

const ALLOWED_HEADERS = [
  'content-type',
  'authorization',
  'x-amz-target',
  'x-amz-user-agent',
  'cache-control',
  // The AWS SDK's retry headers, which its browser clients send too (identity pool, push service).
  'amz-sdk-invocation-id',
  'amz-sdk-request',
  // The fault scope a browser test puts on its own requests.
  FAULT_SCOPE_HEADER,
];

/** Stage names of the three APIs, as the envTest build addresses them. */
const API_PREFIXES = {
  mainApi: '/test',
  userManagementApi: '/user-management/test',
  contentTypesApi: '/content-types/test',
} as const;

export async function startLocalBackend({
  port = 0,
  host = '127.0.0.1',
  dataDir = DATA_DIR,
  allowedOrigins,
  log = false,
  faults: initialFaults,
  stateDir = null,
}: LocalBackendOptions = {}): Promise<LocalBackend> {
  const config = readBackendConfig();
  const faults = new FaultSwitch(initialFaults ?? readFaults(config.faults));
  const origins = new Set(allowedOrigins ?? config.allowedOrigins);
  const ctx: BackendContext = {
    config,
    data: await loadDemoData(dataDir),
    tokens: await createTokenService({
      issuer: config.tokenIssuer,
      keyFile: stateDir === null ? null : path.join(stateDir, 'signing_key.json'),
    }),
    dataLakeEvents: [],
    sockets: new SocketHub(),
    requestLog: new RequestLog(),
    kept: await KeptState.open(stateDir),
  };

  const app = new Hono<AppEnv>();
  app.use(requestLogger(ctx.requestLog, log));
  // What a request may have written is kept once it has been answered.
  app.use(async (c, next) => {
    await next();
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && c.req.method !== 'OPTIONS') void ctx.kept.save();
  });
  app.use(
    cors({
      origin: (origin) => (origins.has(origin) ? origin : null),
      allowHeaders: ALLOWED_HEADERS,
    }),
  );

  // After CORS, so that a faulty answer still reaches the page that asked.
  app.use(faultMiddleware(faults));
  faultSwitchRoutes(app, faults);
  app.get('/health', (c) => c.json({ ok: true }));
  app.get('/.well-known/jwks.json', (c) => c.json(ctx.tokens.jwks()));
  cdnRoute(app, CDN_DIR);
  postsSocket(app, ctx);
  for (const register of routeModules.root) register(app, ctx);

  // Sub-apps take their routes with them when mounted, so the modules register first.
  for (const [api, prefix] of Object.entries(API_PREFIXES) as [keyof typeof API_PREFIXES, string][]) {
    const subApp = new Hono<AppEnv>();
    subApp.use(requireAuth(ctx.tokens));
    for (const register of routeModules[api]) register(subApp, ctx);
    app.route(prefix, subApp);
  }

  app.notFound((c) => c.json({ message: 'Not Found' }, 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    console.error(`${c.req.method} ${c.req.path} failed:`, error);
    return c.json({ message: 'Internal Server Error' }, 500);
  });

  const wss = new WebSocketServer({ noServer: true });
  const server = createAdaptorServer({ fetch: app.fetch, hostname: host, websocket: { server: wss } });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    ctx,
    faults,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Upgraded sockets and keep-alive connections would hold `close` open.
        for (const socket of wss.clients) socket.terminate();
        server.close((error) => (error ? reject(error) : resolve()));
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
