import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Every setting of the local back end, read from the environment in one place. Nothing else reads
 * `process.env`, so a test can pass its own values.
 */
export interface BackendConfig {
  /** Port of the CLI (`LOCAL_BACKEND_PORT`); in-process starts pick a free one. */
  port: number;
  /** Origins whose browser requests are answered with CORS headers (`LOCAL_BACKEND_ALLOWED_ORIGINS`, comma-separated). */
  allowedOrigins: string[];
  /** The `iss` of the ID tokens this back end signs and accepts (`LOCAL_BACKEND_TOKEN_ISSUER`). */
  tokenIssuer: string;
  /** The password of every demo user, for the identity stand-in (`LOCAL_BACKEND_DEMO_PASSWORD`). */
  demoPassword: string;
  /** The app versions the remote configuration publishes (`LOCAL_BACKEND_REQUIRED_VERSION`, `LOCAL_BACKEND_LATEST_VERSION`). */
  requiredVersion: string;
  latestVersion: string;
  /** Requests answered with a fault from the start (`LOCAL_BACKEND_FAULTS`, JSON; see faults/fault_switch.ts). */
  faults: string | undefined;
  /**
   * The folder that keeps the signing key and the written data across restarts of the command-line
   * back end (`LOCAL_BACKEND_DATA`; "memory" keeps nothing). Outside the tracked files.
   */
  stateDir: string | null;
}

/** Where `npm start` and `npm run backend` keep their data unless told otherwise (git-ignored). */
export const DEFAULT_STATE_DIR = fileURLToPath(new URL('../.local_backend_data', import.meta.url));

/** The app's dev server, `vite preview` and the Android web view. */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'capacitor://localhost',
  'https://localhost',
];

export function readBackendConfig(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  return {
    port: readPort(env.LOCAL_BACKEND_PORT),
    allowedOrigins: readList(env.LOCAL_BACKEND_ALLOWED_ORIGINS) ?? [...DEFAULT_ALLOWED_ORIGINS],
    tokenIssuer: nonEmpty(env.LOCAL_BACKEND_TOKEN_ISSUER) ?? 'veltrane-draxel-local-identity',
    demoPassword: nonEmpty(env.LOCAL_BACKEND_DEMO_PASSWORD) ?? 'Draxel-Demo1',
    requiredVersion: nonEmpty(env.LOCAL_BACKEND_REQUIRED_VERSION) ?? '1.0.0',
    latestVersion: nonEmpty(env.LOCAL_BACKEND_LATEST_VERSION) ?? '1.0.0',
    faults: nonEmpty(env.LOCAL_BACKEND_FAULTS),
    stateDir: readStateDir(env.LOCAL_BACKEND_DATA),
  };
}

function readStateDir(raw: string | undefined): string | null {
  const text = nonEmpty(raw);
  if (text === undefined) return DEFAULT_STATE_DIR;
  return text === 'memory' ? null : path.resolve(text);
}

function readPort(raw: string | undefined): number {
  const text = nonEmpty(raw);
  if (text === undefined) return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`LOCAL_BACKEND_PORT must be a port number, got "${text}"`);
  }
  return port;
}

function readList(raw: string | undefined): string[] | undefined {
  const items = (raw ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : undefined;
}

function nonEmpty(raw: string | undefined): string | undefined {
  const text = raw?.trim();
  return text ? text : undefined;
}
