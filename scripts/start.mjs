// `npm start`: the local stand-in back end and the app (envTest) with live reload.
import { spawn } from 'node:child_process';

import { bin, node } from './lib/run.mjs';

const backendPort = process.env.LOCAL_BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const children = [];

function start(args, env) {
  const child = spawn(node, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`\n${args[1] ?? args[0]} stopped (exit ${code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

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
