// `npm start`: the local stand-in back end and the app (envTest) with live reload.
import { spawn } from 'node:child_process';

import { bin, node } from './lib/run.mjs';

const backendPort = process.env.LOCAL_BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const children = [];

// Each child runs in a process group of its own (tsx and Vite start processes of their own), so
// that stopping this script ends the whole tree of each, whichever way it is stopped: Ctrl+C in
// the terminal, or a SIGINT or SIGTERM sent to this process alone.
function start(args, env) {
  const child = spawn(node, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`\n${args[1] ?? args[0]} stopped (exit ${code}); stopping the rest.`);
      void stop(code ?? 1);
    }
  });
  return child;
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
  for (const child of children) signalGroup(child, 'SIGTERM');
  // A child that does not end within 5 seconds is killed.
  const forced = setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), 5000);
  await Promise.all(children.map(exited));
  clearTimeout(forced);
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));
// Whatever else ends this script takes its children with it.
process.on('exit', () => children.forEach((child) => signalGroup(child, 'SIGTERM')));

start([bin.tsx, 'local_backend/main.ts'], { LOCAL_BACKEND_PORT: backendPort });

// Wait for the back end before the app server announces itself.
for (let attempt = 0; attempt < 100; attempt++) {
  try {
    const response = await fetch(`${backendUrl}/health`);
    if (response.ok) break;
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

start([bin.vite, '--mode', 'envTest', '--port', appPort, '--strictPort'], { LOCAL_BACKEND_URL: backendUrl });
setTimeout(() => {
  if (!stopping)
    console.log(`\n  Veltrane Draxel runs at http://127.0.0.1:${appPort}/  (back end: ${backendUrl})\n`);
}, 1500);
