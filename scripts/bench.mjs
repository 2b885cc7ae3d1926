// `npm run bench`: bundle sizes (gzip: what the first screen loads, and each lazy chunk), and what
// a user waits for at start and at sign-in (bench/start_speed.mjs), throttled and unthrottled,
// median of several cold runs. The figures go into bench/results/<commit>.json; each run shows the
// newest other commit's figures beside its own.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs';
import { freePort } from './lib/ports.mjs';
import { bin, node, run } from './lib/run.mjs';
import { FEED_PAGES, measureFeedScroll, SEEDED_POSTS, seedFeed } from '../bench/feed_scroll.mjs';
import { measureLongList, measureRecentItems, measureSearchList, NODE_BUDGET } from '../bench/long_list.mjs';
import { measureStartSpeed, PROFILES } from '../bench/start_speed.mjs';

/**
 * BENCH_RUNS overrides the number of runs per profile. The feed measurement below takes at most 3
 * of them, so the default of 7 still passes 3 there.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Counted in units of 1024 bytes. Going over it makes the script exit with 1, but only after the
 * figures have been written.
 */
const INITIAL_BUDGET_KB = 250;

const kb = (bytes) => (bytes / 1024).toFixed(1);
/**
 * Takes a path relative to dist, the form in which both the manifest and the page's script tags
 * (less their leading slash) name files.
 */
const gzipSize = (file) => gzipSync(readFileSync(join('dist', file)), { level: 9 }).length;

// Everything below reads dist, so a failed build ends the run here instead of measuring what an
// earlier build left there.
if ((await run(node, [bin.vite, 'build', '--mode', 'envTest', '--logLevel', 'warn'])) !== 0) process.exit(1);

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
/**
 * The manifest is keyed by module, while the page's script tags name output files; this turns the
 * lookup round so that walk can start from a file.
 */
const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
// What the app's page loads: its scripts (the first screen's modules come as one chunk, which
// the manifest lists under its own name, not under the page) and what those import statically.
// The editor page is an entry of its own that the first screen never loads.
const pageScripts = [...readFileSync('dist/index.html', 'utf8').matchAll(/<script[^>]*src="\/([^"]+)"/g)].map(
  (match) => match[1],
);
/**
 * Sets, so that a chunk or style sheet reached along several import paths is counted once.
 */
const initial = new Set();
const initialCss = new Set();
/**
 * Follows static imports only; chunks reached solely by dynamic import stay out of `initial` and
 * are listed as lazy below. The early return also ends import cycles. A script the manifest
 * doesn't know still counts towards the size, but nothing is followed from it.
 */
function walk(file) {
  if (initial.has(file)) return;
  initial.add(file);
  const chunk = manifest[byFile.get(file) ?? ''];
  for (const css of chunk?.css ?? []) initialCss.add(css);
  // `imports` holds manifest keys, not file names, so each one is translated to its output file
  // before the next step.
  for (const imported of chunk?.imports ?? []) {
    const importedFile = manifest[imported]?.file;
    if (importedFile) walk(importedFile);
  }
}
for (const file of pageScripts) walk(file);

// With one style sheet for the whole app, the manifest lists it on its own, not under a chunk.
for (const [key, chunk] of Object.entries(manifest)) if (key.endsWith('.css')) initialCss.add(chunk.file);

/**
 * Each file is compressed by itself and the sizes are added up, since the browser fetches them as
 * separate files.
 */
const initialJs = [...initial].reduce((sum, file) => sum + gzipSize(file), 0);
const initialStyles = [...initialCss].reduce((sum, file) => sum + gzipSize(file), 0);
console.log('\nBundle (gzip)');
console.log(
  `  initial JavaScript  ${kb(initialJs)} KB  (budget ${INITIAL_BUDGET_KB} KB)  in ${initial.size} file(s)`,
);
console.log(`  initial CSS         ${kb(initialStyles)} KB`);
/**
 * Every JavaScript chunk that walk did not reach, largest first.
 */
const lazy = Object.values(manifest)
  .filter((chunk) => chunk.file.endsWith('.js') && !initial.has(chunk.file))
  .map((chunk) => ({ name: chunk.name ?? chunk.src ?? chunk.file, size: gzipSize(chunk.file) }))
  .sort((a, b) => b.size - a.size);
for (const chunk of lazy) console.log(`  lazy ${chunk.name.padEnd(40)} ${kb(chunk.size)} KB`);

/**
 * Looked up only now, so the bundle sizes are printed even on a machine without a browser.
 */
const chromium = findChromium();
if (!chromium) {
  console.error(`\n${CHROMIUM_MISSING}`);
  process.exit(1);
}

/**
 * Both ports are fixed before either server starts, because the preview server is told the back
 * end's address through its environment. With --strictPort it fails on a taken port instead of
 * moving to one the polling below would not find.
 */
const backendPort = await freePort();
const appPort = await freePort();
const servers = [
  spawn(node, [bin.tsx, 'local_backend/main.ts'], {
    env: {
      ...process.env,
      LOCAL_BACKEND_PORT: String(backendPort),
      LOCAL_BACKEND_LOG: '0',
      LOCAL_BACKEND_DATA: 'memory',
    },
    stdio: 'ignore',
  }),
  spawn(
    node,
    [bin.vite, 'preview', '--mode', 'envTest', '--port', String(appPort), '--strictPort', '--bypass-lock'],
    { env: { ...process.env, LOCAL_BACKEND_URL: `http://127.0.0.1:${backendPort}` }, stdio: 'ignore' },
  ),
];
const stopServers = () => servers.forEach((server) => server.kill('SIGTERM'));
// Also covers process.exit and an uncaught error, which would otherwise leave the two servers
// running. On a normal run stopServers has already been called by then, and the second signal does
// no harm.
process.on('exit', stopServers);

const appUrl = `http://127.0.0.1:${appPort}/`;
// fetch rejects while nothing listens on the port yet, which leads to the catch and another try.
for (let attempt = 0; ; attempt++) {
  try {
    if ((await fetch(appUrl)).ok) break;
  } catch {
    // Attempts 0 to 200 each wait 100 ms, so refused connections are tolerated for about 20
    // seconds.
    if (attempt > 200) throw new Error('The preview server did not start.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The machine's load while the browser measures: its 1-minute average, every few seconds.
const loads = [loadavg()[0]];
const loadSampler = setInterval(() => loads.push(loadavg()[0]), 5000);
/**
 * Renamed because `chromium` already holds the path of the executable.
 */
const { chromium: browserType } = await import('playwright-core');
const browser = await browserType.launch({ executablePath: chromium, args: CHROMIUM_ARGS });
const figures = {};
// One profile after the other, so that they don't compete for the processor.
for (const [name, profile] of Object.entries(PROFILES)) {
  figures[name] = await measureStartSpeed(browser, appUrl, profile, RUNS);
}
// Seeding comes after the start figures, which are therefore taken without the added posts.
await seedFeed(`http://127.0.0.1:${backendPort}`);
const feed = await measureFeedScroll(browser, appUrl, Math.min(RUNS, 3));
const longList = await measureLongList(browser, appUrl, `http://127.0.0.1:${backendPort}`);
// The search finds the notes the long list added.
const searchList = await measureSearchList(browser, appUrl);
const recentList = await measureRecentItems(browser, appUrl);
await browser.close();
stopServers();
// A live interval would keep Node running: the script ends by running out of work, not by calling
// process.exit.
clearInterval(loadSampler);
// The last tick may be almost 5 seconds old, so the end of the measuring gets a sample of its own.
loads.push(loadavg()[0]);
// Other work on the machine lengthens every wait above; the CPU figures and style counts hold.
const machine = {
  cores: availableParallelism(),
  loadMean: loads.reduce((sum, load) => sum + load, 0) / loads.length,
  loadMax: Math.max(...loads),
};

// Budgets of what the user waits for (throttled / unthrottled).
const budgets = {
  login: { throttled: 3500, unthrottled: 600 },
  firstTab: { throttled: 2500, unthrottled: 400 },
  requestsBeforeLogin: { throttled: 25, unthrottled: 25 },
  jsKbBeforeLogin: { throttled: 180, unthrottled: 180 },
};
/**
 * Each key names a figure from measureStartSpeed, and the order is the printed order. A key
 * without an entry in `budgets` is printed without a limit.
 */
const rows = [
  ['splash', 'navigation → splash shown (ms)'],
  ['login', 'navigation → login usable (ms)'],
  ['requestsBeforeLogin', 'requests before the login'],
  ['jsKbBeforeLogin', 'JavaScript before the login (KB gzip)'],
  ['longTasksBeforeLogin', 'long tasks before the login (ms)'],
  ['cpuBeforeLogin', 'main-thread CPU before the login (ms)'],
  ['stylesBeforeLogin', 'style recalculations before the login'],
  ['dashboard', 'tap on "log in" → dashboard (ms)'],
  ['firstTab', 'tap on "log in" → first tab usable (ms)'],
  ['signInRequests', 'requests on the sign-in road'],
  ['tapLongTasks', 'long tasks after the tap (ms)'],
  ['tapCpu', 'main-thread CPU, tap → first tab (ms)'],
  ['tapStyles', 'style recalculations, tap → first tab'],
];
/**
 * Outside a git checkout the captured output is empty and the results go to unknown.json.
 */
const commit = (await capture('git', ['rev-parse', '--short', 'HEAD'])).trim() || 'unknown';
const previous = lastResults(commit);
console.log(
  `\nStart and sign-in, median of ${RUNS} cold runs per profile${previous ? ` (before: ${previous.commit})` : ''}`,
);
/**
 * Whole numbers are printed as they are and others with one decimal: 25 gives "25", 812.44 gives
 * "812.4".
 */
const cell = (value) => (value === undefined ? '' : Number(value).toFixed(Number.isInteger(value) ? 0 : 1));
for (const [key, label] of rows) {
  const parts = Object.keys(PROFILES).map((profile) => {
    const value = figures[profile][key];
    const budget = budgets[key]?.[profile];
    // A value equal to its budget passes. With a throttled login of 3600 the row shows "(≤ 3500
    // OVER)"; this mark doesn't change the exit code.
    const over = budget !== undefined && value > budget;
    // An earlier results file may lack a profile or a figure; the "was" part is then left out.
    const before = previous?.figures?.[profile]?.[key];
    return `${profile} ${cell(value).padStart(7)}${budget !== undefined ? ` (≤ ${budget}${over ? ' OVER' : ''})` : ''}${before !== undefined ? ` was ${cell(before)}` : ''}`;
  });
  console.log(`  ${label.padEnd(40)} ${parts.join('   ')}`);
}
/**
 * On 8 cores a peak load of 4.5 counts as busy, while 4.0 does not.
 */
const busy = machine.loadMax > machine.cores / 2;
console.log(
  `  machine load while measuring (1-minute average) ${machine.loadMean.toFixed(1)}, at most ${machine.loadMax.toFixed(1)}, on ${machine.cores} cores${busy ? ': busy, so the waits are longer than the app alone makes them; compare the CPU figures and style counts' : ''}`,
);
for (const profile of Object.keys(PROFILES)) {
  for (const repeat of figures[profile].repeated)
    console.log(`  repeated on the sign-in road (${profile}): ${repeat}`);
}
// The long feed: virtualised rows, and each further page shown without long stalls.
const feedBudgets = { feedShown: 1500, pageMs: 800, domCardsMax: 40, scrollLongTasks: 500 };
const feedRows = [
  ['feedShown', 'tap on Updates → first cards (ms)'],
  ['pageMs', 'end of list → next page shown (ms, median)'],
  ['domCardsMax', 'post cards in the page (most)'],
  ['scrollLongTasks', `long tasks over ${FEED_PAGES} pages (ms)`],
];
console.log(`\nUpdates tab over ${SEEDED_POSTS} seeded posts (unthrottled)`);
// Every feed row has a budget, so the limit is printed unconditionally. As in the table above,
// going over is only marked.
for (const [key, label] of feedRows) {
  const value = feed[key];
  const budget = feedBudgets[key];
  const before = previous?.feed?.[key];
  console.log(
    `  ${label.padEnd(44)} ${cell(value).padStart(7)} (≤ ${budget}${value > budget ? ' OVER' : ''})${before !== undefined ? ` was ${cell(before)}` : ''}`,
  );
}
const longLists = [
  [
    longList,
    `My Notes with ${longList.notes} more notes (${longList.pages} pages loaded by scrolling, ${longList.cardsAtEnd} cards built at the end)`,
  ],
  [
    searchList,
    `Search page with ${searchList.hits} hits for "${searchList.query}" (${searchList.pages} pages loaded by scrolling)`,
  ],
  [recentList, `Recent items with ${recentList.items} stored items`],
];
// Each list is counted at three scroll positions, and one count over the budget is enough to fail
// it.
for (const [counts, title] of longLists) {
  const overNodes = [counts.top, counts.middle, counts.end].some((count) => count > NODE_BUDGET);
  console.log(`\n${title}`);
  console.log(
    `  DOM nodes under the page (≤ ${NODE_BUDGET}${overNodes ? ' OVER' : ''})   top ${counts.top}   middle ${counts.middle}   end ${counts.end}`,
  );
  // Sets the exit code without leaving, so the remaining lists are still printed and the results
  // file is still written.
  if (overNodes) process.exitCode = 1;
}
mkdirSync('bench/results', { recursive: true });
/**
 * Named after the commit alone, so another run on the same commit replaces its figures.
 */
const file = `bench/results/${commit}.json`;
writeFileSync(
  file,
  `${JSON.stringify({ commit, date: new Date().toISOString(), runs: RUNS, bundle: { initialJsKb: initialJs / 1024, initialCssKb: initialStyles / 1024 }, machine, figures, feed, longLists: { myNotes: longList, search: searchList, recentItems: recentList } }, null, 2)}\n`,
);
console.log(`\nFigures kept in ${file}`);
if (initialJs / 1024 > INITIAL_BUDGET_KB) {
  console.error(`\nInitial JavaScript is over its ${INITIAL_BUDGET_KB} KB budget.`);
  process.exitCode = 1;
}

/** The figures of the newest other commit in bench/results, if any. */
function lastResults(current) {
  let files = [];
  try {
    files = readdirSync('bench/results').filter(
      (name) => name.endsWith('.json') && name !== `${current}.json`,
    );
  } catch {
    // No results folder yet, as on a first run: there is nothing to compare with.
    return null;
  }
  // The dates are ISO strings in UTC, whose text order is also their time order; reversing the
  // comparison puts the newest first.
  const all = files
    .map((name) => JSON.parse(readFileSync(join('bench/results', name), 'utf8')))
    .sort((a, b) => String(b.date).localeCompare(String(a.date)));
  return all[0] ?? null;
}

/**
 * Resolves with whatever the command printed and never rejects: a command that cannot be started
 * gives an empty string, and the exit code is not looked at. Waiting for `close` instead of `exit`
 * makes sure that all of stdout has arrived.
 */
function capture(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'ignore'] });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('close', () => resolve(out));
    child.on('error', () => resolve(''));
  });
}
