// `npm start`: the local stand-in back end and the app (envTest) with live reload.
// `npm run preview:local` (`--preview`): the same back end with the production build of the app.
//
// The back end may be stopped on its own (to see how the app copes, or after a change to it): it
// is started again after a moment, while the app server runs on. What it was sent is kept in its
// data folder across such restarts (see README, "The local back end").
import { spawn } from 'node:child_process';

import { bin, node, run } from './lib/run.mjs';

const preview = process.argv.includes('--preview');
const backendPort = process.env.LOCAL_BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? (preview ? '4173' : '5173');
const backendUrl = `http://127.0.0.1:${backendPort}`;
const children = new Set();
/** How long the back end is left down before it is started again. */
const RESTART_AFTER_MS = 1000;

// Each child runs in a process group of its own (tsx and Vite start processes of their own), so
// that stopping this script ends the whole tree of each, whichever way it is stopped: Ctrl+C in
// the terminal, or a SIGINT or SIGTERM sent to this process alone.
function start(args, env, onExit) {
  const child = spawn(node, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) onExit(code, signal);
  });
  return child;
}

function startBackend() {
  start([bin.tsx, 'local_backend/main.ts'], { LOCAL_BACKEND_PORT: backendPort }, (code, signal) => {
    console.error(
      `\nThe local back end stopped (${signal ?? `exit ${code}`}); starting it again in ${RESTART_AFTER_MS / 1000} s` +
        ' (the app server runs on; Ctrl+C stops both).',
    );
    setTimeout(() => {
      if (!stopping) startBackend();
    }, RESTART_AFTER_MS);
  });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has ended already.
  }
}

const exited = (child) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', resolve));

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  const running = [...children];
  for (const child of running) signalGroup(child, 'SIGTERM');
  // A child that does not end within 5 seconds is killed.
  const forced = setTimeout(() => running.forEach((child) => signalGroup(child, 'SIGKILL')), 5000);
  await Promise.all(running.map(exited));
  clearTimeout(forced);
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));
// Whatever else ends this script takes its children with it.
process.on('exit', () => children.forEach((child) => signalGroup(child, 'SIGTERM')));

if (preview) {
  const built = await run(node, [bin.vite, 'build', '--mode', 'envTest']);
  if (built !== 0) process.exit(built);
}

startBackend();

// Wait for the back end before the app server announces itself.
for (let attempt = 0; attempt < 100; attempt++) {
  try {
    const response = await fetch(`${backendUrl}/health`);
    if (response.ok) break;
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const appArgs = preview
  ? [bin.vite, 'preview', '--mode', 'envTest', '--port', appPort, '--strictPort']
  : [bin.vite, '--mode', 'envTest', '--port', appPort, '--strictPort'];
// The app server is what the user has open: when it stops, everything stops.
start(appArgs, { LOCAL_BACKEND_URL: backendUrl }, (code) => {
  console.error(`\nThe app server stopped (exit ${code}); stopping the back end too.`);
  void stop(code ?? 1);
});
setTimeout(() => {
  if (!stopping)
    console.log(
      `\n  Veltrane Draxel${preview ? ' (production build)' : ''} runs at http://127.0.0.1:${appPort}/` +
        `  (back end: ${backendUrl})\n`,
    );
}, 1500);
