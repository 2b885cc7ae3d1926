// `npm run bench`: bundle sizes (gzip: what the first screen loads, and each lazy chunk) and the
// time from navigation to the first screen in Chromium, median of several runs. Run it before
// and after a change on the same machine to compare.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs';
import { freePort } from './lib/ports.mjs';
import { bin, node, run } from './lib/run.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FIRST_SCREEN = process.env.BENCH_FIRST_SCREEN ?? '[data-testid="splash-screen"]';
const INITIAL_BUDGET_KB = 250;

const kb = (bytes) => (bytes / 1024).toFixed(1);
const gzipSize = (file) => gzipSync(readFileSync(join('dist', file)), { level: 9 }).length;

if ((await run(node, [bin.vite, 'build', '--mode', 'envTest', '--logLevel', 'warn'])) !== 0) process.exit(1);

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
// The app's page; the editor page is an entry of its own that the first screen never loads.
const entryKey = Object.keys(manifest).find((key) => key === 'index.html' && manifest[key].isEntry);
const initial = new Set();
const initialCss = new Set();
(function walk(key) {
  const chunk = manifest[key];
  if (!chunk || initial.has(chunk.file)) return;
  initial.add(chunk.file);
  for (const css of chunk.css ?? []) initialCss.add(css);
  for (const imported of chunk.imports ?? []) walk(imported);
})(entryKey);

const initialJs = [...initial].reduce((sum, file) => sum + gzipSize(file), 0);
const initialStyles = [...initialCss].reduce((sum, file) => sum + gzipSize(file), 0);
console.log('\nBundle (gzip)');
console.log(
  `  initial JavaScript  ${kb(initialJs)} KB  (budget ${INITIAL_BUDGET_KB} KB)  in ${initial.size} file(s)`,
);
console.log(`  initial CSS         ${kb(initialStyles)} KB`);
const lazy = Object.values(manifest)
  .filter((chunk) => chunk.file.endsWith('.js') && !initial.has(chunk.file))
  .map((chunk) => ({ name: chunk.name ?? chunk.src ?? chunk.file, size: gzipSize(chunk.file) }))
  .sort((a, b) => b.size - a.size);
for (const chunk of lazy) console.log(`  lazy ${chunk.name.padEnd(40)} ${kb(chunk.size)} KB`);

const chromium = findChromium();
if (!chromium) {
  console.error(`\n${CHROMIUM_MISSING}`);
  process.exit(1);
}

const backendPort = await freePort();
const appPort = await freePort();
const servers = [
  spawn(node, [bin.tsx, 'local_backend/main.ts'], {
    env: { ...process.env, LOCAL_BACKEND_PORT: String(backendPort), LOCAL_BACKEND_LOG: '0' },
    stdio: 'ignore',
  }),
  spawn(
    node,
    [bin.vite, 'preview', '--mode', 'envTest', '--port', String(appPort), '--strictPort', '--bypass-lock'],
    { env: { ...process.env, LOCAL_BACKEND_URL: `http://127.0.0.1:${backendPort}` }, stdio: 'ignore' },
  ),
];
const stopServers = () => servers.forEach((server) => server.kill('SIGTERM'));
process.on('exit', stopServers);

const appUrl = `http://127.0.0.1:${appPort}/`;
for (let attempt = 0; ; attempt++) {
  try {
    if ((await fetch(appUrl)).ok) break;
  } catch {
    if (attempt > 200) throw new Error('The preview server did not start.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const { chromium: browserType } = await import('playwright-core');
const browser = await browserType.launch({ executablePath: chromium, args: CHROMIUM_ARGS });
const times = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector(FIRST_SCREEN, { state: 'visible' });
  times.push(await page.evaluate(() => performance.now()));
  await context.close();
}
await browser.close();
stopServers();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`\nNavigation to first screen (${FIRST_SCREEN}), ${RUNS} runs, cold context each`);
console.log(`  median ${median.toFixed(0)} ms  (min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)})`);
if (initialJs / 1024 > INITIAL_BUDGET_KB) {
  console.error(`\nInitial JavaScript is over its ${INITIAL_BUDGET_KB} KB budget.`);
  process.exitCode = 1;
}
