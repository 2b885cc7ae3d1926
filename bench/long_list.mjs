/* global document, indexedDB -- the page calls run in the browser */
// The long-list figures: the bench user gets 2,000 generated notes, My Notes is scrolled until all
// are loaded, and the DOM nodes under the tab's page are counted at the top, the middle and the end.
// The search page does the same with those notes as 2,000 hits of one query, and the recent-items
// page with 2,000 items written into the persisted state box before the app starts.

import { PHONE_SCREEN } from './phone.mjs';

const NURSE = { email: 'nurse@demo.test', password: 'Draxel-Demo1' };
export const GENERATED_NOTES = 2000;
export const NODE_BUDGET = 1400;

const nodesUnderPage = (page, screen) =>
  page.evaluate(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.querySelectorAll('*').length ?? 0,
    screen,
  );

async function scrollTo(page, screen, fraction) {
  await page.evaluate(
    async ([testId, to]) => {
      const content = document.querySelector(`[data-testid="${testId}"] ion-content`);
      const element = await content.getScrollElement();
      element.scrollTop = to * (element.scrollHeight - element.clientHeight);
      element.dispatchEvent(new Event('scrollend'));
    },
    [screen, fraction],
  );
}

const scrollHeight = (page, screen) =>
  page.evaluate(async (testId) => {
    const content = document.querySelector(`[data-testid="${testId}"] ion-content`);
    return (await content.getScrollElement()).scrollHeight;
  }, screen);

async function signedInPage(browser, appUrl) {
  const context = await browser.newContext(PHONE_SCREEN);
  const page = await context.newPage();
  await page.goto(appUrl);
  const screen = page.getByTestId('signIn-screen');
  await screen.getByTestId('email-input-field').fill(NURSE.email);
  await screen.getByTestId('password-input-field').fill(NURSE.password);
  await screen.getByTestId('log-in-button').click();
  await page.waitForURL(/\/browse/, { timeout: 60_000 });
  return { context, page };
}

/**
 * Counts the nodes under the page at its top, then scrolls it to its end (each rest at the end
 * asks for the next page; the list is whole once its height stays put) and counts again there and
 * in the middle. With `last`, the text of the list's last row, a list that never got there fails.
 */
async function countWhileScrolling(page, screen, last) {
  const top = await nodesUnderPage(page, screen);
  let height = await scrollHeight(page, screen);
  let still = 0;
  let pages = 0;
  const started = Date.now();
  while (still < 8 && Date.now() - started < 240_000) {
    await scrollTo(page, screen, 1);
    await page.waitForTimeout(150);
    const next = await scrollHeight(page, screen);
    if (next === height) still++;
    else {
      still = 0;
      pages++;
    }
    height = next;
  }
  const end = await nodesUnderPage(page, screen);
  const reached =
    last === undefined ||
    (await page.evaluate(
      ([testId, text]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.includes(text),
      [screen, last],
    ));
  if (!reached) throw new Error(`${screen}: "${last}" was not shown at the end of the list`);
  await scrollTo(page, screen, 0.5);
  await page.waitForTimeout(300);
  const middle = await nodesUnderPage(page, screen);
  return { pages, top, middle, end };
}

/** Signs in, adds the notes, scrolls My Notes to its end and counts nodes on the way. */
export async function measureLongList(browser, appUrl, backendUrl) {
  const added = await fetch(`${backendUrl}/test-support/notes/generated`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: NURSE.email, count: GENERATED_NOTES }),
  });
  if (added.status !== 201) throw new Error(`Adding the notes failed: ${added.status}`);
  const { context, page } = await signedInPage(browser, appUrl);
  await page.getByTestId('tab-notes').click();
  await page.getByTestId('notes-screen').getByTestId('note-section-item').first().waitFor();
  const counts = await countWhileScrolling(page, 'notes-screen');
  const cards = await page.getByTestId('notes-screen').getByTestId('note-section-item').count();
  await context.close();
  return { notes: GENERATED_NOTES, ...counts, cardsAtEnd: cards };
}

/** What the search finds of the generated notes, and nothing else of the demo content. */
const SEARCH_QUERY = 'Generated note';

/** The search page over the notes `measureLongList` added: its hits, scrolled to their end. */
export async function measureSearchList(browser, appUrl) {
  const { context, page } = await signedInPage(browser, appUrl);
  await page.getByTestId('browse-screen').filter({ visible: true }).getByTestId('home-search-bar').click();
  const search = page.getByTestId('search-screen');
  await search.getByTestId('search-input-field').fill(SEARCH_QUERY);
  await search.getByTestId('search-list-items').waitFor();
  const counts = await countWhileScrolling(page, 'search-screen', `note ${GENERATED_NOTES}:`);
  await context.close();
  return { hits: GENERATED_NOTES, query: SEARCH_QUERY, ...counts };
}

export const STORED_RECENT_ITEMS = 2000;

/**
 * The recent-items page with 2,000 protocols put into the persisted state box (the app's own
 * IndexedDB database, in the form the recent-items holder restores) before the app starts again.
 */
export async function measureRecentItems(browser, appUrl) {
  const { context, page } = await signedInPage(browser, appUrl);
  const recentItems = Array.from({ length: STORED_RECENT_ITEMS }, (_, index) => ({
    id: String(900_000 + index),
    name: `Stored protocol ${index + 1}`,
    category: 'protocol',
    procedureName: 'Knee Arthroscopy',
    content: '',
    noteId: '',
  }));
  // The browse tab's own first write of the holder's state goes before ours.
  await page.getByTestId('recent-items-section').first().waitFor();
  await page.waitForTimeout(1000);
  const stored = JSON.stringify({ recentItemsData: { latestDoctors: [], specialisms: [], recentItems } });
  await page.evaluate(
    (text) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('hydrated_box', 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains('entries'))
            request.result.createObjectStore('entries');
        };
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction('entries', 'readwrite');
          transaction.objectStore('entries').put(text, 'recentItems');
          transaction.oncomplete = () => {
            request.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    stored,
  );
  await page.reload();
  await page.waitForURL(/\/browse/, { timeout: 60_000 });
  await page
    .getByTestId('recent-items-section')
    .filter({ visible: true })
    .locator('[data-testid$="-see-all-button-item"]')
    .click();
  const screen = page.getByTestId('recent-items-screen');
  await screen.getByText('Stored protocol 1', { exact: true }).waitFor();
  const counts = await countWhileScrolling(
    page,
    'recent-items-screen',
    `Stored protocol ${STORED_RECENT_ITEMS}`,
  );
  await context.close();
  return { items: STORED_RECENT_ITEMS, ...counts };
}
