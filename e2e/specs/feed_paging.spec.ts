import { expect, test, type Page } from '@playwright/test';

import { feedPage, openFeed } from '../support/feed_pages';
import { signIn } from '../support/sign_in';

// The main feed of the demo nurse's organization (32 posts): the cached first page while the
// network's loads, paging at the end of the list, and the pull-to-refresh.

const cards = (feed: ReturnType<Page['getByTestId']>) => feed.locator('[data-testid$="-post-card"]');

test('the feed pages at its end until a short page, and reloads its first page on a pull', async ({
  page,
}) => {
  const pages: number[] = [];
  const answered: { page: number; count: number }[] = [];
  page.on('request', (request) => {
    const number = feedPage(request.url());
    if (number !== null) pages.push(number);
  });
  page.on('response', async (response) => {
    const number = feedPage(response.url());
    if (number === null || response.request().method() !== 'GET') return;
    const body = (await response.json().catch(() => null)) as { posts?: unknown[] } | null;
    answered.push({ page: number, count: body?.posts?.length ?? 0 });
  });
  await signIn(page);
  const feed = await openFeed(page);
  await expect.poll(() => pages).toContain(0);
  const content = feed.locator('ion-content');
  const scrollToEnd = () =>
    content.evaluate((element) =>
      (element as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
  // The list grows as its rows are measured, so the end is reached by scrolling on, page after
  // page, until one comes back short.
  await expect(async () => {
    await scrollToEnd();
    expect(answered.some((answer) => answer.page > 0 && answer.count < 12)).toBe(true);
  }).toPass({ timeout: 30_000 });
  const last = Math.max(...pages);
  expect(pages.filter((number) => number === last)).toHaveLength(1);
  await scrollToEnd();
  await page.waitForTimeout(500);
  await scrollToEnd();
  await page.waitForTimeout(500);
  expect(Math.max(...pages)).toBe(last);

  const before = pages.length;
  await feed
    .locator('ion-refresher')
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
  // The first page again (a scroll that ends at the bottom may ask for the next one after it).
  await expect.poll(() => pages.slice(before)[0]).toBe(0);
});

test('a reopened app shows the cached first page under a loading row until the network answers', async ({
  page,
}) => {
  await signIn(page);
  const feed = await openFeed(page);
  await expect(cards(feed).first()).toBeVisible();
  // The browser's SQLite saves its file to IndexedDB shortly after a write: reopen once the first
  // card's words are in the saved file, as they would be on a device that keeps the app a moment.
  const words = (await cards(feed).first().innerText()).match(/[A-Za-z]{6,}/g) ?? [];
  const word = words.sort((a, b) => b.length - a.length)[0] ?? '';
  expect(word).not.toBe('');
  await expect.poll(() => page.evaluate(savedFilesContain, word), { timeout: 10_000 }).toBe(true);
  // The network's first page answers late now.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => feedPage(url.href) === 0,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  await page.reload();
  const reopened = page.getByTestId('posts-screen').filter({ visible: true });
  await expect(reopened.getByTestId('posts-loading-indicator')).toBeVisible({ timeout: 20_000 });
  await expect(cards(reopened).first()).toBeVisible();
  release();
  await expect(reopened.getByTestId('posts-loading-indicator')).toHaveCount(0);
  await expect(cards(reopened).first()).toBeVisible();
});

/** Whether a file the browser's SQLite saved holds this text (never creating its store early). */
async function savedFilesContain(text: string): Promise<boolean> {
  const names = (await indexedDB.databases()).map((database) => database.name);
  if (!names.includes('sqlite_files')) return false;
  return new Promise((resolve) => {
    const opening = indexedDB.open('sqlite_files');
    opening.onerror = () => resolve(false);
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains('files')) {
        db.close();
        resolve(false);
        return;
      }
      const reading = db.transaction('files').objectStore('files').getAll();
      reading.onerror = () => resolve(false);
      reading.onsuccess = () => {
        db.close();
        const decoder = new TextDecoder('latin1');
        resolve((reading.result as Uint8Array[]).some((bytes) => decoder.decode(bytes).includes(text)));
      };
    };
  });
}
