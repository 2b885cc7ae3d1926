import { expect, test, type Page } from '@playwright/test';

import { front, tracked } from '../support/app_pages';
import { backToBrowse, browse, signInToBrowse } from '../support/browse_roads';
import { scrollContent } from '../support/scroll_content';

// The catalogue walked from the Browse tab's blocks against the local back end's demo data:
// the devices list a page at a time, a device's details with its blocks, its manufacturer's
// contact card and that manufacturer's categories; and the full manufacturer list.

/** Scrolls the front page's content to its end, which ends a scroll there. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await scrollContent(front(page, testId).locator('ion-content'), 'end');
}

/** The catalogue list pages asked for so far. */
function listPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (
      request.url().includes('/content-items-search?') &&
      body.includes('"field":"category"') &&
      body.includes('title.sort')
    )
      pages.push(Number(new URL(request.url()).searchParams.get('page')));
  });
  return pages;
}

test('the devices list, a device, its manufacturer and the manufacturer’s categories', async ({
  page,
}, testInfo) => {
  // A long walk: more time on a busy machine.
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const pages = listPages(page);
  await signInToBrowse(page);
  await browse(page).getByTestId('contact-card-devices-category-section-item').click();

  const list = front(page, 'global-material-list-screen');
  await expect(list.getByText('Apparatuur').first()).toBeVisible();
  await expect(
    list.getByTestId('contact-card-devices-category-section-item-Diathermie-apparaat'),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('devices-list.png') });
  await scrollToEnd(page, 'global-material-list-screen');
  await expect.poll(() => pages).toEqual([0, 1]);
  await expect(
    list.getByTestId('contact-card-devices-category-section-item-Operatielamp OL-26'),
  ).toBeVisible();
  // The third page comes back empty, and then the list asks no more.
  await scrollToEnd(page, 'global-material-list-screen');
  await expect.poll(() => pages).toEqual([0, 1, 2]);
  await page.waitForTimeout(300);
  await scrollToEnd(page, 'global-material-list-screen');
  await page.waitForTimeout(500);
  expect(pages).toEqual([0, 1, 2]);

  await scrollContent(list.locator('ion-content'), 0);
  await list.getByTestId('contact-card-devices-category-section-item-Diathermie-apparaat').click();
  const details = front(page, 'global-material-details-screen');
  await expect(details.getByTestId('v2-material-image-section-item')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('device-details.png') });

  // Its one picture is not approved in the Netherlands: the disclaimer opens over it and hides.
  await details.getByTestId('v2-material-collapsed-image-disclaimer').click();
  await expect(
    details.getByTestId('v2-material-expanded-image-disclaimer-Copyright disclaimer'),
  ).toBeVisible();
  await details.getByTestId('v2-material-expanded-image-disclaimer-hide').click();
  await expect(details.getByTestId('v2-material-collapsed-image-disclaimer')).toBeVisible();
  const description = details.getByTestId('this-is-some-description-for-V2-material');
  const collapsed = (await description.boundingBox())?.height ?? 0;
  await description.getByText('Toon meer').click();
  await expect(description.getByText('Toon minder')).toBeVisible();
  expect((await description.boundingBox())?.height ?? 0).toBeGreaterThan(collapsed + 20);

  await details.getByTestId('v2-material-document-Gebruiksaanwijzing').click();
  await expect(page).toHaveURL(/\/browse\/web_view$/);
  expect(await tracked(page, 'Material_Doc_Click')).toHaveLength(1);
  await page.goBack();

  // Thirteen Refreshers: the thirteenth starts the backgrounds again.
  const refreshers = details.locator('[data-testid^="material-refresher-"]');
  await expect(refreshers).toHaveCount(13);
  const backgrounds = await refreshers.evaluateAll((tiles) =>
    tiles.map((tile) => /_(\d+)\.svg/.exec((tile as HTMLElement).style.backgroundImage)?.[1]),
  );
  expect([backgrounds[0], backgrounds[11], backgrounds[12]]).toEqual(['1', '12', '1']);
  await details.getByTestId('material-refresher-De voetschakelaar aansluiten').click();
  const manual = front(page, 'manual-screen');
  await expect(manual.getByText('Stap 12: controleer', { exact: false })).toBeVisible();
  await scrollToEnd(page, 'manual-screen');
  await expect
    .poll(async () =>
      (await tracked(page, 'Material_Refresher_Scroll')).map((call) => call.properties?.['Scroll_Depth']),
    )
    .toEqual(['100%']);
  expect(await tracked(page, 'Material_Refresher_Click')).toHaveLength(1);
  await page.goBack();

  await details.getByText('Neem contact op met fabrikant').click();
  const card = front(page, 'manufacturer-details-screen');
  await expect(card.getByTestId('0111-automation-contact-do-not-touch-title')).toHaveText('Meridian Devices');
  await page.screenshot({ path: testInfo.outputPath('contact-card.png') });
  await card.getByTestId('contact-card-phone-number-section-item').getByRole('button').click();
  await expect
    .poll(async () =>
      (await tracked(page, 'Manufacturer_Contact_Click')).map(
        (call) => call.properties?.['Contact_Category'],
      ),
    )
    .toEqual(['Phone']);

  // The maker's disposables open their subcategories, and one of them its list.
  await card.getByText('Disposables').click();
  const subcategories = front(page, 'global-material-subcategories-screen');
  await expect(subcategories.getByText('Meridian Devices').first()).toBeVisible();
  await subcategories.getByText('Overig').click();
  const sublist = front(page, 'global-material-list-screen');
  await expect(
    sublist.getByTestId('contact-card-devices-category-section-item-Neutrale elektrode, gesplitst'),
  ).toBeVisible();
  await expect(sublist.locator('[data-testid^="contact-card-devices-category-section-item-"]')).toHaveCount(
    1,
  );
  // The devices list below keeps its own rows.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(
    front(page, 'global-material-list-screen').getByTestId(
      'contact-card-devices-category-section-item-Diathermie-apparaat',
    ),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('the full manufacturer list shows 24, then all 30 after a scroll to its end', async ({ page }) => {
  const manufacturerPages: number[] = [];
  page.on('request', (request) => {
    if (
      request.url().includes('/content-items/search?') &&
      (request.postData() ?? '').includes('country-contact')
    ) {
      const pageNumber = new URL(request.url()).searchParams.get('page');
      if (pageNumber !== null) manufacturerPages.push(Number(pageNumber));
    }
  });
  // Riverside Medical Center, in the United States.
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  const section = browse(page).getByTestId('manufacturers-section');
  await expect(section.locator('[data-testid^="manufacturer-tile-"]')).toHaveCount(4);
  // The Browse tab asked for the first page: the list asks only for more.
  await expect.poll(() => manufacturerPages.every((asked) => asked === 0)).toBe(true);
  manufacturerPages.length = 0;
  await section.getByTestId('manufacturers-see-all-button-item').click();

  const list = front(page, 'all-manufacturers-screen');
  const lastRow = () =>
    list
      .locator('[data-index]')
      .evaluateAll((rows) => Math.max(...rows.map((row) => Number(row.getAttribute('data-index')))));
  await expect(list.locator('[data-testid^="manufacturer-tile-"]').first()).toBeVisible();
  await scrollToEnd(page, 'all-manufacturers-screen');
  await expect.poll(lastRow).toBe(23);
  await expect.poll(() => manufacturerPages).toEqual([1]);
  await scrollToEnd(page, 'all-manufacturers-screen');
  await expect.poll(lastRow).toBe(29);
  await page.waitForTimeout(300);
  await scrollToEnd(page, 'all-manufacturers-screen');
  await page.waitForTimeout(500);
  expect(manufacturerPages).toEqual([1]);
});

test('an offline first page recovers when the connection returns; an offline contact card shows what it was handed', async ({
  page,
  context,
}) => {
  await signInToBrowse(page);
  const devices = browse(page).getByTestId('contact-card-devices-category-section-item');
  // The screens' code once, as the device has it.
  await devices.click();
  await front(page, 'global-material-list-screen')
    .getByTestId('contact-card-devices-category-section-item-Diathermie-apparaat')
    .click();
  await front(page, 'global-material-details-screen').getByText('Neem contact op met fabrikant').click();
  await expect(
    front(page, 'manufacturer-details-screen').getByTestId('manufacturer-contact-card'),
  ).toBeVisible();
  await page.goBack();
  await page.goBack();
  await backToBrowse(page);

  await context.setOffline(true);
  await devices.click();
  const list = front(page, 'global-material-list-screen');
  await expect(list.getByTestId('offline-error-screen')).toBeVisible({ timeout: 15_000 });
  // The connection's return loads the page again by itself.
  await context.setOffline(false);
  await list.getByTestId('contact-card-devices-category-section-item-Diathermie-apparaat').click();

  const details = front(page, 'global-material-details-screen');
  await expect(details.getByText('Neem contact op met fabrikant')).toBeVisible();
  await context.setOffline(true);
  await details.getByText('Neem contact op met fabrikant').click();
  // The contact card shows the manufacturer it was handed when its own lookup cannot be made.
  const card = front(page, 'manufacturer-details-screen');
  await expect(card.getByTestId('0111-automation-contact-do-not-touch-title')).toHaveText('Meridian Devices');
  await expect(card.getByTestId('offline-error-screen')).toHaveCount(0);
  await context.setOffline(false);
});
