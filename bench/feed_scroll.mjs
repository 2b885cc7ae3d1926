/* global window, requestAnimationFrame -- the page calls run in the browser */
// The Updates tab over a long feed: the demo nurse's organization gets 2,000 older posts, then
// each run signs in, opens the tab and scrolls page after page to the end of the list, measuring
// how long the first cards take, how long each further page takes to show, the cards kept in the
// page (the list is virtualised) and the long tasks while scrolling.

import { newPhonePage } from './phone.mjs';

const NURSE = { email: 'nurse@demo.test', password: 'Draxel-Demo1' };
const ORGANIZATION = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
export const SEEDED_POSTS = 2000;
/** Pages of 12 scrolled through per run. */
const PAGES = 15;

/** Adds the long feed once per back end. */
export async function seedFeed(backendUrl) {
  const response = await fetch(`${backendUrl}/test-support/posts/${ORGANIZATION}/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'editor@veltrane.test', count: SEEDED_POSTS }),
  });
  if (response.status !== 201) throw new Error(`Seeding the feed failed: ${response.status}`);
}

const probe = () => {
  const longTasks = [];
  window.__feedBench = { longTasks };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser.
  }
};

async function oneRun(browser, appUrl) {
  const { context, page } = await newPhonePage(browser, probe);
  let pagesAsked = 0;
  let pagesAnswered = 0;
  const isLaterPage = (url) =>
    /\/backend\/test\/posts\?/.test(url) && !url.includes('pinned=true') && !/[?&]page=0(&|$)/.test(url);
  page.on('request', (request) => {
    if (isLaterPage(request.url())) pagesAsked += 1;
  });
  page.on('requestfinished', (request) => {
    if (isLaterPage(request.url())) pagesAnswered += 1;
  });
  await page.goto(appUrl);
  const screen = page.getByTestId('signIn-screen');
  await screen.getByTestId('email-input-field').fill(NURSE.email);
  await screen.getByTestId('password-input-field').fill(NURSE.password);
  await screen.getByTestId('log-in-button').click();
  await page.waitForURL(/\/browse$/, { timeout: 60_000 });

  const tap = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-updates').click();
  const feed = page.getByTestId('posts-screen').filter({ visible: true });
  const cards = feed.locator('[data-testid$="-post-card"]');
  await cards.first().waitFor({ timeout: 60_000 });
  const feedShown = (await page.evaluate(() => performance.now())) - tap;

  const content = feed.locator('ion-content');
  const scrollStart = await page.evaluate(() => performance.now());
  const pageTimes = [];
  let domCardsMax = 0;
  for (let wanted = 1; wanted <= PAGES; wanted++) {
    const started = Date.now();
    while (pagesAsked < wanted) {
      await content.evaluate((element) => element.scrollToBottom(0));
      await page.waitForTimeout(50);
      if (Date.now() - started > 20_000) throw new Error(`Page ${wanted} was never asked for.`);
    }
    while (pagesAnswered < wanted) {
      await page.waitForTimeout(10);
      if (Date.now() - started > 20_000) throw new Error(`Page ${wanted} was never answered.`);
    }
    // Shown once the next frame is drawn.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    pageTimes.push(Date.now() - started);
    domCardsMax = Math.max(domCardsMax, await cards.count());
  }
  const scrollLongTasks = await page.evaluate(
    (from) =>
      window.__feedBench.longTasks
        .filter((task) => task.start >= from)
        .reduce((sum, task) => sum + task.duration, 0),
    scrollStart,
  );
  await context.close();
  const sorted = [...pageTimes].sort((a, b) => a - b);
  return {
    feedShown,
    pageMs: sorted[Math.floor(sorted.length / 2)],
    domCardsMax,
    scrollLongTasks,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The medians over `runs` runs. */
export async function measureFeedScroll(browser, appUrl, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(browser, appUrl));
  const figures = {};
  for (const key of Object.keys(results[0])) figures[key] = median(results.map((result) => result[key]));
  return figures;
}

export const FEED_PAGES = PAGES;
