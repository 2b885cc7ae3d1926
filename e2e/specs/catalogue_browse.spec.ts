import { expect, test, type Page } from '@playwright/test';

import { browse, signInToBrowse } from '../support/browse_roads';

// The catalogue's blocks on the Browse tab, signed in as a user of either content generation: the
// featured strip shows its skeleton until the featured answer is in, then its cards; the Devices
// card opens the material list of the devices. An organization switch asks for the new
// organization's strip, which shows its skeleton and then the new list.

/** Holds the featured answer back until `release` is called. */
async function holdFeatured(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/content-types/test/content-items-search?*', async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('"featured"')) await held;
    await route.continue();
  });
  return release;
}

for (const { email, generation } of [
  { email: 'nurse@demo.test', generation: 'first' },
  { email: 'scheldezorg@demo.test', generation: 'second' },
]) {
  test(`the featured strip and the Devices card, ${generation} generation`, async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The tab asks for the strip as it opens, right after the sign-in.
    const release = await holdFeatured(page);
    await signInToBrowse(page, email);
    const tab = browse(page);
    await expect(tab.getByTestId('featured-materials-loader')).toBeVisible();
    release();

    const strip = tab.getByTestId('v2-material-list');
    await expect(
      strip
        .getByTestId('FeaturedV2Materials-Mobile C-arm')
        .or(strip.getByTestId('FeaturedV2Materials-Mobiele C-boog')),
    ).toBeVisible();
    // Cards with a thumbnail come first; a card with documents or guides carries their count.
    const names = await strip
      .locator('[data-testid^="FeaturedV2Materials-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    expect(names).toHaveLength(6);
    await expect(strip.getByTestId('featured-material-badge').first()).toBeVisible();
    await strip.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`browse-catalogue-${generation}.png`) });

    const devices = tab.getByTestId('contact-card-devices-category-section-item');
    await expect(devices).toHaveCount(1);
    await expect(devices).toContainText('30');
    await devices.click();
    await expect(page).toHaveURL(/global_material_list$/);
    await expect(page.getByTestId('global-material-list-screen').filter({ visible: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('an organization switch fetches the new organization’s featured strip', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Ziekenhuis Noord (Dutch, first generation) first, then Riverside Medical Center (English, second).
  const riverside = '9665751b-d6ba-46da-8513-5efbc40ca68f';
  await signInToBrowse(page, 'surgeon@demo.test', 0);
  const strip = () => browse(page).getByTestId('v2-material-list');
  await expect(strip().getByTestId('FeaturedV2Materials-Mobiele C-boog')).toBeVisible();

  const release = await holdFeatured(page);
  const featuredAsked = page.waitForRequest(
    (request) =>
      request.url().includes(`organizationId=${riverside}`) &&
      (request.postData() ?? '').includes('"featured"'),
  );
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('organization-selector').click();
  await page.getByTestId('organization-item1').click();
  // The switch itself asks for the new organization's featured materials.
  await featuredAsked;

  await page.getByTestId('tab-browse').click();
  await expect(browse(page).getByTestId('featured-materials-loader')).toBeVisible();
  await expect(strip().getByTestId('FeaturedV2Materials-Mobiele C-boog')).toHaveCount(0);
  release();
  await expect(strip().getByTestId('FeaturedV2Materials-Mobile C-arm')).toBeVisible();
  await expect(strip().getByTestId('FeaturedV2Materials-Mobiele C-boog')).toHaveCount(0);
  expect(errors).toEqual([]);
});
