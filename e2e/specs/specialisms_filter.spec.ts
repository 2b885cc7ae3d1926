import { expect, test, type Page } from '@playwright/test';

import { signIn } from '../support/sign_in';

// The specialisms screen and the feed's specialism filter sheet, from the kit page, against the
// local back end's subscriptions of the demo nurse (first generation, Dutch).

const front = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

test('the specialisms screen opens the procedures of a specialism', async ({ page }) => {
  await signIn(page);
  await page.goto('/kit');
  await page.getByTestId('kit-open-specialties').click();
  await expect(page).toHaveURL(/\/browse\/specialties$/);
  await front(page, 'specialisms-screen').getByText('Orthopedie', { exact: true }).click();
  await expect(page).toHaveURL(/\/browse\/procedures$/);
  await expect(front(page, 'procedures-screen').getByText('Specialismes')).toBeVisible();
});

test('the filter sheet switches every specialism on and shows the saved set again', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await page.goto('/kit');
  await page.getByTestId('kit-open-specialties-filter').click();
  const sheet = front(page, 'specialisms-filter-screen');
  const all = sheet.getByTestId('Alle specialismes');
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await all.click();
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('switch', { checked: true })).toHaveCount(6);
  await page.screenshot({ path: testInfo.outputPath('specialisms-filter.png') });
  await sheet.getByTestId('done-filter-button').click();
  await expect(page.getByTestId('specialisms-filter-screen').filter({ visible: true })).toHaveCount(0);

  await page.getByTestId('kit-open-specialties-filter').click();
  await expect(front(page, 'specialisms-filter-screen').getByTestId('Alle specialismes')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
