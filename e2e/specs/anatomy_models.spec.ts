/*
 * Follows the anatomy models from the band on the Browse tab to the full list and a single model's
 * page, then checks the band again after a restart with its search cut off. Both tests sign in
 * through the shared helper and find tiles by the prefix of their test id, so the same pattern
 * serves the band and the list. The first test runs on Playwright's controllable clock to reach
 * the slow-page dialog without waiting for it.
 */
import { expect, test, type Page } from '@playwright/test';

import { browse, signInToBrowse } from '../support/browse_roads';

// The anatomy models from the Browse tab: the band, the list, a model's page.

function band(page: Page) {
  return browse(page).getByTestId('anatomy-band');
}

test('the band lists the models, See All lists them all, and a model opens its page', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Installed before the app loads, so the timers it starts run on this clock. Time flows normally
  // until `fastForward` is called.
  await page.clock.install();
  await signInToBrowse(page);
  const tiles = band(page).getByTestId(/^anatomy-model-tile-/);
  await expect(tiles).toHaveCount(14, { timeout: 15_000 });
  // Sorted by character code, the names cleaned; the lower-case name comes last.
  await expect(tiles.first()).toHaveAccessibleName('Bekken');
  await expect(tiles.last()).toHaveAccessibleName('longen en bronchiale boom');
  await band(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('band.png') });

  await browse(page).getByTestId('anatomie-see-all-button-item').click();
  const list = page.getByTestId('anatomy-models-screen');
  await expect(list.getByTestId(/^anatomy-model-tile-/)).toHaveCount(14);
  await page.screenshot({ path: testInfo.outputPath('all-models.png') });

  await list.getByTestId('anatomy-model-tile-Hart').click();
  const model = page.getByTestId('anatomy-model-web-view');
  await expect(model.getByRole('heading', { name: 'Hart' })).toBeVisible();
  const frame = model.getByTestId('anatomy-model-frame').locator('iframe');
  // The user id is optional in the pattern: `?language=nl&from=app` passes, and so does the same
  // address with `userId=5&` before `from`.
  await expect(frame).toHaveAttribute(
    'src',
    /\/cdn\/anatomy-models\/heart\/index\.html\?language=nl&(userId=[^&]+&)?from=app$/,
  );
  // The loading layer has to go before the screenshot, or the picture would show it instead of the
  // model.
  await expect(model.getByTestId('anatomy-model-loading')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('model-page.png') });
  await model.getByTestId('sign-out-section-item').click();
  await expect(list).toBeVisible();

  // A page that takes longer than 7 seconds: the reload dialog.
  await list.getByTestId('anatomy-model-tile-Hersenen').click();
  // The page must still be loading when the clock jumps, since the dialog is meant for a page that
  // has not finished.
  await expect(page.getByTestId('anatomy-model-loading')).toBeVisible();
  // Jumps 7.5 seconds, just past the 7-second limit, and fires the timers that have come due.
  await page.clock.fastForward(7_500);
  await expect(
    page.getByTestId('anatomy-model-web-view').getByTestId('reload-dialog-backdrop'),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reload-dialog.png') });
  expect(errors).toEqual([]);
});

test('after a restart whose anatomy search fails the band shows the models it had', async ({ page }) => {
  await signInToBrowse(page);
  // The first start must show the full band, so that there are models to fall back on after the
  // restart.
  await expect(band(page).getByTestId(/^anatomy-model-tile-/)).toHaveCount(14, { timeout: 15_000 });
  let refused = 0;
  // Added only now, so the first start's search went through and just the restart is affected.
  await page.route('**/content-items/search?**', async (route) => {
    const body = route.request().postData() ?? '';
    // Other searches use the same address, so the body tells them apart; `fallback` lets those
    // carry on as usual.
    if (!body.includes('"anatomy"')) return route.fallback();
    refused += 1;
    await route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  await expect(band(page).getByTestId(/^anatomy-model-tile-/)).toHaveCount(14, { timeout: 15_000 });
  // Proves that a search was really refused; otherwise the 14 tiles could simply have come from a
  // fresh answer.
  expect(refused).toBeGreaterThan(0);
});
