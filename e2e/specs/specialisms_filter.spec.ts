import { expect, test } from '@playwright/test';

import { front } from '../support/app_pages';
import { browse, signInToBrowse } from '../support/browse_roads';

// The specialisms screen, reached from the Browse tab's "See All" of an organization with more
// specialisms than the tab lists (the Belgian one, second generation, Dutch), and the feed's
// specialism filter sheet of the Updates tab, against the demo nurse's subscriptions (first
// generation, Dutch).

test('the specialisms screen opens the procedures of a specialism', async ({ page }) => {
  await signInToBrowse(page, 'scheldezorg@demo.test');
  const block = browse(page).getByTestId('browse-specialisms');
  await expect(block.getByTestId('specialty-section-item')).toHaveCount(12, { timeout: 15_000 });
  await block.locator('[data-testid$="-see-all-button-item"]').click();
  await expect(page).toHaveURL(/\/browse\/specialties$/);
  await expect(front(page, 'specialisms-screen').getByTestId('specialty-section-item')).toHaveCount(13);
  await front(page, 'specialisms-screen').getByText('Orthopedie', { exact: true }).click();
  await expect(page).toHaveURL(/\/browse\/procedures$/);
  await expect(front(page, 'procedures-screen').getByText('Specialismes')).toBeVisible();
});

test('the filter sheet switches every specialism on and shows the saved set again', async ({
  page,
}, testInfo) => {
  await signInToBrowse(page);
  await page.getByTestId('tab-updates').click();
  const openFilter = () =>
    page.getByTestId('my-notes-title').filter({ visible: true, hasText: 'Mijn specialismes' }).click();
  await openFilter();
  const sheet = front(page, 'specialisms-filter-screen');
  const all = sheet.getByTestId('Alle specialismes');
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await all.click();
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('switch', { checked: true })).toHaveCount(6);
  await page.screenshot({ path: testInfo.outputPath('specialisms-filter.png') });
  await sheet.getByTestId('done-filter-button').click();
  await expect(page.getByTestId('specialisms-filter-screen').filter({ visible: true })).toHaveCount(0);

  await openFilter();
  await expect(front(page, 'specialisms-filter-screen').getByTestId('Alle specialismes')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
