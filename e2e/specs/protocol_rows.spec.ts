import { expect, test, type Locator, type Page } from '@playwright/test';

import { front } from '../support/app_pages';
import { browse, openProcedure, openSearch, signInToBrowse } from '../support/browse_roads';
import { details } from '../support/protocol_pages';

// A protocol opened from a row (search, recent items, a doctor's protocols): the variants loader
// hands over to the specialist picker, which lists the surgeons or goes straight on to the details.
// The demo nurse finds the rows through the Browse tab's search.

const search = (page: Page) => page.getByTestId('search-screen');

/** Searches the Browse tab's `tab` for `query` and returns the result row that reads `name`. */
async function findRow(page: Page, query: string, name: string, tab = 'protocols-filter'): Promise<Locator> {
  await openSearch(page);
  await search(page).getByTestId(tab).getByRole('button').click();
  await search(page).getByTestId('search-input-field').fill(query);
  const row = search(page).getByTestId('search-list-items').getByText(name);
  await expect(row).toBeVisible({ timeout: 15_000 });
  return row;
}

test('a protocol row reaches the details through the specialist picker', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToBrowse(page);
  await (await findRow(page, 'anterieure', 'THP anterieure benadering')).click();
  const picker = page.getByTestId('doctor-picker-screen');
  await expect(picker.getByTestId('standard-protocol-item')).toBeVisible({ timeout: 15_000 });
  await expect(picker.getByTestId('protocol-picker-header-title')).toHaveText('Totale heupprothese');
  await page.screenshot({ path: testInfo.outputPath('doctor-picker.png') });
  // The header follows its title: with several variants, the title's height and 110 pixels.
  const heights = await picker.evaluate((element) => ({
    bar: element.querySelector('[data-testid="doctor-picker-app-bar"]')?.getBoundingClientRect().height ?? 0,
    title:
      element.querySelector('[data-testid="protocol-picker-header-title"]')?.getBoundingClientRect().height ??
      0,
  }));
  expect(Math.abs(heights.bar - heights.title - 110)).toBeLessThan(2);
  // The loader replaced itself: the picker is the only protocol page on the stack.
  await expect(page.getByTestId('protocol-variants-picker-screen')).toHaveCount(0);

  const surgeons = picker.getByTestId(/-protocol-item$/);
  expect(await surgeons.count()).toBeGreaterThan(1);
  await surgeons.nth(1).click();
  await expect(page).toHaveURL(/\/browse\/protocol_details$/);
  await expect(details(page).getByTestId('doctor-card')).toBeVisible();
  await page.goBack();
  await expect(picker.getByTestId('standard-protocol-item')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a procedure with one variant lists its protocols above the maker\u2019s content, under a header as high as its three-line title', async ({
  page,
}, testInfo) => {
  await signInToBrowse(page);
  // Opened in an earlier session, the procedure is among the recent items, which make it known to
  // the app with its standard procedure when the Browse tab shows them.
  const name = 'Totale knieprothese met patellaprothese en computernavigatie, cementloos';
  await openProcedure(page, 'Overige', name);
  await expect(front(page, 'procedure-screen').getByTestId('doctor-protocols-list')).toBeVisible({
    timeout: 15_000,
  });
  await page.goto('/');
  await expect(browse(page).getByText(name)).toBeVisible({ timeout: 20_000 });
  await (await findRow(page, 'TKP', 'TKP met navigatie')).click();
  const picker = page.getByTestId('doctor-picker-screen');
  await expect(picker.getByTestId('standard-protocol-item')).toBeVisible({ timeout: 15_000 });
  const title = picker.getByTestId('protocol-picker-header-title');
  await expect(title).toHaveText(name);
  await expect(picker.getByText('Protocollen', { exact: true })).toBeVisible();
  await expect(picker.getByTestId('veltrane-content')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('doctor-picker-one-variant.png'), fullPage: true });
  // One variant: the title's height and 70 pixels; the title takes three lines at this width.
  const heights = await picker.evaluate((element) => {
    const heading = element.querySelector('[data-testid="protocol-picker-header-title"]');
    return {
      bar:
        element.querySelector('[data-testid="doctor-picker-app-bar"]')?.getBoundingClientRect().height ?? 0,
      title: heading?.getBoundingClientRect().height ?? 0,
      line: heading ? parseFloat(getComputedStyle(heading).lineHeight) : 0,
    };
  });
  expect(Math.round(heights.title / heights.line)).toBe(3);
  expect(Math.abs(heights.bar - heights.title - 70)).toBeLessThan(2);
});

/** From the Browse tab's search, a surgeon's page and on it a protocol in which the surgeon has preferences. */
async function openSurgeonsProtocol(page: Page): Promise<void> {
  await signInToBrowse(page);
  await (await findRow(page, 'jansen', 'Jansen', 'specialists-filter')).click();
  const doctor = front(page, 'doctor-details-screen');
  await doctor.getByTestId('toggle-button-section-item-Protocollen').click();
  await doctor.getByTestId('protocol-section-item-THP anterieure benadering').click();
}

test('a row with a surgeon goes straight to that surgeon\u2019s details', async ({ page }) => {
  await openSurgeonsProtocol(page);
  await expect(page).toHaveURL(/\/browse\/protocol_details$/, { timeout: 15_000 });
  await expect(details(page).getByTestId('doctor-card')).toBeVisible();
  await expect(page.getByTestId('doctor-picker-screen')).toHaveCount(0);
});

// The loader and the picker replace themselves, and the router outlet unmounts the tab's other
// pages a moment after each replace; the surgeon's page is still on the stack and is built again
// with its extra and the tab it showed. A user takes longer than that moment to tap back; so does
// this test.
test('back from a surgeon\u2019s protocol leads past the passage pages to the surgeon\u2019s page', async ({
  page,
}) => {
  await openSurgeonsProtocol(page);
  await expect(page).toHaveURL(/\/browse\/protocol_details$/, { timeout: 15_000 });
  await page.waitForTimeout(1_000);
  await page.goBack();
  await expect(front(page, 'doctor-details-screen').getByTestId('doctor-protocols')).toBeVisible({
    timeout: 5_000,
  });
});

test('a withdrawn protocol shows that it is no longer available', async ({ page }) => {
  await signInToBrowse(page);
  const row = await findRow(page, 'anterieure', 'THP anterieure benadering');
  // Withdrawn after the search listed it: the back end answers as for any withdrawn protocol.
  await page.route('**/teams/protocols/7101?**', (route) =>
    route.continue({ url: route.request().url().replace('/protocols/7101?', '/protocols/7199?') }),
  );
  await row.click();
  await expect(page.getByTestId('unavailable-item-screen')).toHaveText(
    'Dit protocol is niet meer beschikbaar.',
  );
});

test('a failing variants request shows the server-error page, and a retry goes on', async ({ page }) => {
  await signInToBrowse(page);
  const row = await findRow(page, 'anterieure', 'THP anterieure benadering');
  // The first search of the procedure's variants fails.
  let failures = 1;
  await page.route('**/content-items-search?**', async (route) => {
    const asksVariants = route.request().postData()?.includes('procedureDraxelId') ?? false;
    if (asksVariants && failures-- > 0) await route.fulfill({ status: 500, body: '{}' });
    else await route.continue();
  });
  await row.click();
  const loader = page.getByTestId('protocol-variants-picker-screen');
  await expect(loader.getByTestId('server-error-screen')).toBeVisible({ timeout: 15_000 });
  await loader.getByTestId('try-again-button').click();
  await expect(page.getByTestId('doctor-picker-screen').getByTestId('standard-protocol-item')).toBeVisible({
    timeout: 15_000,
  });
});
