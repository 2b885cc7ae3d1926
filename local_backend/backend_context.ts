import type { Hono } from 'hono';
import type { BackendConfig } from './backend_config';
import type { DemoData } from './load_demo_data';
import type { KeptState } from './kept_state';
import type { RequestLog } from './request_log';
import type { IdClaims, TokenService } from './auth/tokens';
import type { SocketHub } from './sockets/socket_hub';

/** One event received by the data-lake ingestion endpoint. */
export interface DataLakeEvent {
  /** The posted JSON, as sent. */
  event: unknown;
  /** The "email" claim of the sender's token. */
  email: string | undefined;
  receivedAt: Date;
}

/** Everything the routes share; tests reach it through `startLocalBackend(...).ctx`. */
export interface BackendContext {
  config: BackendConfig;
  data: DemoData;
  tokens: TokenService;
  dataLakeEvents: DataLakeEvent[];
  sockets: SocketHub;
  requestLog: RequestLog;
  /** The written data's stores, kept across restarts when the back end has a data folder. */
  kept: KeptState;
}

/** Hono's typing of the request context: `requireAuth` puts the verified claims here. */
export interface AppEnv {
  Variables: { claims: IdClaims };
}

/** A feature's endpoints: registers routes on the app it is given (see `routes/index.ts`). */
export type RouteModule = (app: Hono<AppEnv>, ctx: BackendContext) => void;
