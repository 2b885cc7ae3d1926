import { readBackendConfig } from './backend_config';
import { startLocalBackend } from './server';

// `npm run backend`: the stand-in back end for the envTest build, with the request log on
// (LOCAL_BACKEND_LOG=0 turns it off, as the browser tests do).
const log = process.env.LOCAL_BACKEND_LOG !== '0';
const config = readBackendConfig();
const backend = await startLocalBackend({
  port: config.port,
  host: '127.0.0.1',
  log,
  stateDir: config.stateDir,
});
console.log(
  `Local back end listening on ${backend.url}` +
    (config.stateDir === null ? ' (nothing kept)' : ` (data kept in ${config.stateDir})`),
);

let closing = false;
const stop = (): void => {
  if (closing) return;
  closing = true;
  backend.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('Local back end did not close cleanly:', error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
