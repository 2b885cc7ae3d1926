/* global document -- the page calls run in the browser */
// The long-list figure: the bench user gets 2,000 generated notes, My Notes is scrolled until all
// are loaded, and the DOM nodes under the tab's page are counted at the top, the middle and the end.

const NURSE = { email: 'nurse@demo.test', password: 'Draxel-Demo1' };
export const GENERATED_NOTES = 2000;
export const NODE_BUDGET = 1400;

const nodesUnderPage = (page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="notes-screen"]')?.querySelectorAll('*').length ?? 0,
  );

async function scrollTo(page, fraction) {
  await page.evaluate(async (to) => {
    const content = document.querySelector('[data-testid="notes-screen"] ion-content');
    const element = await content.getScrollElement();
    element.scrollTop = to * (element.scrollHeight - element.clientHeight);
    element.dispatchEvent(new Event('scrollend'));
  }, fraction);
}

const scrollHeight = (page) =>
  page.evaluate(async () => {
    const content = document.querySelector('[data-testid="notes-screen"] ion-content');
    return (await content.getScrollElement()).scrollHeight;
  });

/** Signs in, adds the notes, scrolls My Notes to its end and counts nodes on the way. */
export async function measureLongList(browser, appUrl, backendUrl) {
  const added = await fetch(`${backendUrl}/test-support/notes/generated`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: NURSE.email, count: GENERATED_NOTES }),
  });
  if (added.status !== 201) throw new Error(`Adding the notes failed: ${added.status}`);
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  const screen = page.getByTestId('signIn-screen');
  await screen.getByTestId('email-input-field').fill(NURSE.email);
  await screen.getByTestId('password-input-field').fill(NURSE.password);
  await screen.getByTestId('log-in-button').click();
  await page.waitForURL(/\/browse/, { timeout: 60_000 });
  await page.getByTestId('tab-notes').click();
  await page.getByTestId('notes-screen').getByTestId('note-section-item').first().waitFor();
  const top = await nodesUnderPage(page);

  // Each rest at the end asks for the next page; the list is whole once its height stays put.
  let height = await scrollHeight(page);
  let still = 0;
  let pages = 0;
  const started = Date.now();
  while (still < 8 && Date.now() - started < 240_000) {
    await scrollTo(page, 1);
    await page.waitForTimeout(150);
    const next = await scrollHeight(page);
    if (next === height) still++;
    else {
      still = 0;
      pages++;
    }
    height = next;
  }
  const end = await nodesUnderPage(page);
  const cards = await page.getByTestId('notes-screen').getByTestId('note-section-item').count();
  await scrollTo(page, 0.5);
  await page.waitForTimeout(300);
  const middle = await nodesUnderPage(page);
  await context.close();
  return { notes: GENERATED_NOTES, pages, top, middle, end, cardsAtEnd: cards };
}
