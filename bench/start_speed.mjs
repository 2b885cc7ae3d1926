/* global window, document, location, innerHeight, requestAnimationFrame -- the probe and the page calls run in the browser */
// What a user waits for at start and at sign-in, measured in Chromium at phone size: cold runs on
// a throttled profile (CPU 4x slower, a "Fast 4G"-like network) and unthrottled. Each run opens
// the app signed out, waits until the login is usable, then signs in as the demo nurse and waits
// until the first tab is usable.
//
// Beside those waits, each run takes the page's main-thread CPU time and its style
// recalculations: a machine busy with other work makes the waits and long tasks longer (the page
// waits for a core), but leaves these nearly as they are, so they tell a slower app from a busy
// machine. (Throttled, the CPU time also holds the throttling's own work: compare like with like.)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { newPhonePage } from './phone.mjs';

export const PROFILES = {
  throttled: { cpu: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 },
  unthrottled: null,
};

const NURSE = { email: 'nurse@demo.test', password: 'Draxel-Demo1' };

// Installed before the app's scripts: stamps the moments the user could act, and sums long tasks.
const probe = () => {
  const marks = {};
  const longTasks = [];
  window.__bench = { marks, longTasks };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser.
  }
  /** Rendered, in view and the element on top at its centre. */
  const usable = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (top === element || element.contains(top) || top.contains(element));
  };
  const watch = {
    splash: '[data-testid="splash-screen"]',
    login: '[data-testid="signIn-screen"] [data-testid="email-input-field"]',
    firstTab: '[data-testid="tab-browse"]',
  };
  const tick = () => {
    for (const [name, selector] of Object.entries(watch)) {
      if (marks[name] === undefined && usable(selector)) {
        if (name !== 'firstTab' || location.pathname === '/browse') marks[name] = performance.now();
      }
    }
    if (marks.firstTab === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function throttle(page, profile) {
  if (!profile) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.downKbps * 1000) / 8,
    uploadThroughput: (profile.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}

const gzipCache = new Map();
/** The gzip size of a built file served at `pathname`, 0 for what the build does not hold. */
function builtGzipSize(pathname) {
  if (!gzipCache.has(pathname)) {
    let size = 0;
    try {
      size = gzipSync(readFileSync(join('dist', pathname)), { level: 9 }).length;
    } catch {
      size = 0;
    }
    gzipCache.set(pathname, size);
  }
  return gzipCache.get(pathname);
}

/** The page's main-thread CPU time (ms) and style recalculations so far. */
async function mainThreadWork(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { cpu: value('ThreadTime') * 1000, styles: value('RecalcStyleCount') };
}

/** One cold run; the times are milliseconds since navigation, or since the tap for the sign-in. */
async function oneRun(browser, appUrl, profile) {
  const { context, page } = await newPhonePage(browser, probe);
  await throttle(page, profile);
  const work = await context.newCDPSession(page);
  await work.send('Performance.enable');
  const requests = [];
  const started = Date.now();
  page.on('request', (request) =>
    requests.push({
      at: Date.now() - started,
      // The identity services take every call at one address: the call is named in a header.
      method: `${request.method()}${request.headers()['x-amz-target'] ? ` ${request.headers()['x-amz-target']}` : ''}`,
      url: request.url(),
    }),
  );
  await page.goto(appUrl);
  const mark = (name, timeout = 60_000) =>
    page
      .waitForFunction((key) => window.__bench.marks[key], name, { timeout, polling: 50 })
      .then((handle) => handle.jsonValue());
  const splash = await mark('splash');
  const login = await mark('login');
  const loginWallClock = Date.now() - started;
  const before = requests.filter((request) => request.at <= loginWallClock);
  const jsBytes = before
    .map((request) => new URL(request.url))
    .filter((url) => url.origin === new URL(appUrl).origin && url.pathname.endsWith('.js'))
    .reduce((sum, url) => sum + builtGzipSize(url.pathname), 0);
  const longTasksBeforeLogin = await page.evaluate(
    (until) =>
      window.__bench.longTasks
        .filter((task) => task.start < until)
        .reduce((sum, task) => sum + task.duration, 0),
    login,
  );
  const workBeforeLogin = await mainThreadWork(work);

  const screen = page.getByTestId('signIn-screen');
  await screen.getByTestId('email-input-field').fill(NURSE.email);
  // Typed key by key, at a quick typist's pace, so that what the app does while the user types
  // (before the tap, which the figures below start from) gets the idle moments it would get.
  await screen.getByTestId('password-input-field').pressSequentially(NURSE.password, { delay: 60 });
  const tapWallClock = Date.now() - started;
  const workAtTap = await mainThreadWork(work);
  const tap = await page.evaluate(() => performance.now());
  await screen.getByTestId('log-in-button').click();
  await page.waitForURL(/\/dashboard|\/browse/, { timeout: 60_000 });
  const dashboard = (await page.evaluate(() => performance.now())) - tap;
  const firstTab = (await mark('firstTab')) - tap;
  const workAtFirstTab = await mainThreadWork(work);
  const road = requests.filter((request) => request.at >= tapWallClock);
  const seen = new Map();
  for (const { method, url } of road) seen.set(`${method} ${url}`, (seen.get(`${method} ${url}`) ?? 0) + 1);
  const repeated = [...seen]
    .filter(([, count]) => count > 1)
    .map(([request, count]) => `${count}x ${request}`);
  const tapLongTasks = await page.evaluate(
    (from) =>
      window.__bench.longTasks
        .filter((task) => task.start >= from)
        .reduce((sum, task) => sum + task.duration, 0),
    tap,
  );
  await context.close();
  return {
    splash,
    login,
    requestsBeforeLogin: before.length,
    jsKbBeforeLogin: jsBytes / 1024,
    longTasksBeforeLogin,
    cpuBeforeLogin: workBeforeLogin.cpu,
    stylesBeforeLogin: workBeforeLogin.styles,
    dashboard,
    firstTab,
    signInRequests: road.length,
    tapLongTasks,
    tapCpu: workAtFirstTab.cpu - workAtTap.cpu,
    tapStyles: workAtFirstTab.styles - workAtTap.styles,
    repeated,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The median of every figure over `runs` cold runs of `profile`, and the repeats seen. */
export async function measureStartSpeed(browser, appUrl, profile, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(browser, appUrl, profile));
  const figures = {};
  for (const key of Object.keys(results[0])) {
    if (key !== 'repeated') figures[key] = median(results.map((result) => result[key]));
  }
  figures.repeated = [...new Set(results.flatMap((result) => result.repeated))];
  return figures;
}
