import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { front } from '../support/app_pages';
import { openProcedure, openProtocolVariant, openSpecialism, signInToBrowse } from '../support/browse_roads';
import { openFeed } from '../support/feed_pages';

// The app's main roads, walked as a new user walks them. They run against the production build and
// against the development server, whose StrictMode mounts, unmounts and mounts every page again:
// a page that closes its own state holder or sends its loads twice shows it here.

/**
 * Watches a page for what a doubled mount leaves behind: React's duplicate-key warnings, errors,
 * and the same request sent twice while one load runs.
 */
function watch(page: Page) {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (/two children with the same key|Encountered two children/.test(message.text()))
      problems.push(`console: ${message.text().slice(0, 200)}`);
  });
  // A back-end request sent again while the same one is still under way is a doubled load (a
  // user's own second visit comes after the first has answered).
  const underWay = new Map<string, number>();
  const keyOf = (request: Request) => {
    const url = new URL(request.url());
    return `${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`;
  };
  const watched = (request: Request) => {
    const { pathname } = new URL(request.url());
    // The identity service and the telemetry are asked by design more than once.
    return (
      pathname.startsWith('/backend/') && !/\/backend\/(identity|data-lake|sns|test\/ping)/.test(pathname)
    );
  };
  page.on('request', (request) => {
    if (!watched(request)) return;
    const key = keyOf(request);
    const running = underWay.get(key) ?? 0;
    if (running > 0) problems.push(`doubled request: ${key.slice(0, 300)}`);
    underWay.set(key, running + 1);
  });
  const ended = (request: Request) => {
    if (!watched(request)) return;
    const key = keyOf(request);
    underWay.set(key, Math.max(0, (underWay.get(key) ?? 1) - 1));
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return problems;
}

async function distinctTexts(rows: Locator): Promise<{ all: number; distinct: number }> {
  const texts = await rows.allTextContents();
  return { all: texts.length, distinct: new Set(texts).size };
}

/** Opens every section row of the protocol page in front, one after the other, and comes back. */
async function openEverySection(
  page: Page,
  list: Locator,
  sectionPage: (page: Page) => Locator,
): Promise<void> {
  await expect(list).toBeVisible({ timeout: 15_000 });
  const keys = await list
    .locator('[data-testid$="-section-item"]')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // The notes row opens the protocol's notes, which My Notes covers; the model opens the viewer.
  // Rows of the second generation sit in a shared wrapper row.
  const sections = [...new Set(keys)].filter((key) => !/^procedure-|note|notitie|3d/i.test(key));
  expect(sections.length).toBeGreaterThan(2);
  for (const key of sections) {
    const row = list.getByTestId(key).first();
    const url = page.url();
    await row.click();
    await expect(page).not.toHaveURL(url);
    const section = sectionPage(page);
    await expect(section).toBeVisible();
    // Its body shows: no page of a section is blank or a spinner for good.
    await expect(section.locator('ion-content')).not.toBeEmpty();
    await expect(section.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
    await page.goBack();
    await expect(page).toHaveURL(url);
    await expect(list).toBeVisible();
  }
}

test('first generation: procedures page once each, every row opens, a protocol opens every section', async ({
  page,
}) => {
  const problems = watch(page);
  await signInToBrowse(page);
  await openSpecialism(page, 'Orthopedie');
  const withProtocols = front(page, 'procedures-screen').getByTestId('procedures-with-protocols');
  const rows = withProtocols.getByTestId('procedure-section-item');
  await expect(rows).toHaveCount(12);
  for (const shown of [20, 22]) {
    await withProtocols.getByTestId('show-more-section-item').click();
    await expect(rows).toHaveCount(shown);
    expect(await distinctTexts(rows)).toEqual({ all: shown, distinct: shown });
  }
  // A row of the last page opens its procedure, and so does one of the first.
  await rows.last().click();
  await expect(page).toHaveURL(/\/browse\/procedure$/);
  await expect(front(page, 'procedure-screen')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/browse\/procedures$/);
  await rows.getByText('THP', { exact: true }).click();
  await expect(page).toHaveURL(/\/browse\/procedure$/);
  const specialists = await openProtocolVariant(page, 'THP anterieure benadering');
  await specialists.getByTestId('standard-protocol-item').click();
  await expect(page).toHaveURL(/\/browse\/protocol_details$/);
  const details = front(page, 'protocol-details-screen');
  await openEverySection(page, details.getByTestId('sections-list'), (p) =>
    p.locator('.ion-page:not(.ion-page-hidden)').filter({ visible: true }).last(),
  );
  expect(problems).toEqual([]);
});

for (const road of [
  {
    organization: 'Riverside Medical Center',
    email: 'surgeon@demo.test',
    pick: 1,
    specialism: 'Orthopedic Surgery',
    procedure: 'Total knee replacement',
    variant: 'Standard TKR' as string | null,
  },
  {
    organization: 'AZ Scheldezorg',
    email: 'scheldezorg@demo.test',
    pick: undefined,
    specialism: 'Algemene Chirurgie',
    procedure: 'Laparoscopische cholecystectomie',
    variant: null,
  },
]) {
  test(`second generation (${road.organization}): a protocol opens every section`, async ({ page }) => {
    const problems = watch(page);
    await signInToBrowse(page, road.email, road.pick);
    await openProcedure(page, road.specialism, road.procedure);
    if (road.variant) {
      const picker = await openProtocolVariant(page, road.variant);
      await picker.getByTestId('standard-protocol-item').click();
    } else {
      await front(page, 'procedure-screen').getByTestId('standard-protocol-item').click();
    }
    const details = front(page, 'v2-protocol-details-screen');
    await openEverySection(page, details.getByTestId('v2-main-section'), (p) =>
      front(p, 'v2-protocol-section-screen'),
    );
    expect(problems).toEqual([]);
  });
}

test('the feed and My Notes list each item once', async ({ page }) => {
  const problems = watch(page);
  await signInToBrowse(page);
  const feed = await openFeed(page);
  const posts = feed.getByTestId('post-list').locator('[data-testid$="-post-card"]');
  await expect(posts.first()).toBeVisible();
  const keys = await posts.evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
  expect(new Set(keys).size).toBe(keys.length);

  await page.getByTestId('tab-notes').click();
  const notes = front(page, 'notes-screen');
  const rows = notes.getByTestId('note-section-item');
  await expect(rows.first()).toBeVisible();
  const noteKeys = await rows.allTextContents();
  expect(new Set(noteKeys).size).toBe(noteKeys.length);
  expect(problems).toEqual([]);
});
