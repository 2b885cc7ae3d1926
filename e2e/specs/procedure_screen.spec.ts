/*
 * Checks what the procedure screen shows for different kinds of procedure: a list of variants, the
 * doctors directly, the maker's content or a request button, and how it behaves without a
 * connection. Each test signs in for itself and opens a procedure by the names of its specialism
 * and itself, so the tests can run in any order. The first check on freshly opened content may
 * take up to 15 seconds; the checks that follow lean on that wait.
 */
import { expect, test, type Page } from '@playwright/test';

import { front } from '../support/app_pages';
import { openProcedure, signInToBrowse } from '../support/browse_roads';

// The procedure screen, opened from a specialism of the Browse tab after a sign-in: the nurse's
// organization is first-generation and Dutch, the theatre's British.

const procedureScreen = (page: Page) => front(page, 'procedure-screen');

test('a procedure with three variants opens a variant\u2019s doctors and switches variant', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  // Set before the sign-in, so that uncaught errors on the way to the screen also fail the test at
  // its end.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToBrowse(page);
  await openProcedure(page, 'Orthopedie', 'THP');
  const screen = procedureScreen(page);
  const variants = screen.getByTestId('standard-protocols');
  await expect(variants.getByTestId(/-protocol-variant-item$/)).toHaveCount(3, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('procedure-variants.png') });
  await variants
    .getByTestId(/-protocol-variant-item$/)
    .first()
    .click();
  const picker = page.getByTestId('protocol-doctor-picker-screen');
  await expect(picker.getByTestId('standard-protocol-item')).toBeVisible({ timeout: 15_000 });
  // The bar's last button opens the sheet of variants. The sheet is looked up from the page
  // because it sits in an ion-modal and not inside the picker.
  await picker.getByTestId('doctor-picker-app-bar').getByRole('button').last().click();
  const sheet = page.locator('ion-modal').getByTestId('bottom-sheet-list');
  await sheet.getByText('THP met navigatie', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(picker.getByTestId('doctor-picker-app-bar')).toContainText('met navigatie');
  await expect(picker.getByTestId('standard-protocol-item')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a procedure with one variant shows its doctors at once and opens a surgeon\u2019s protocol', async ({
  page,
}) => {
  await signInToBrowse(page, 'theatre@demo.test');
  await openProcedure(page, 'General Surgery', 'Laparoscopic cholecystectomy');
  const list = procedureScreen(page).getByTestId('doctor-protocols-list');
  await expect(list.getByTestId('standard-protocol-item')).toBeVisible({ timeout: 15_000 });
  // The pattern also matches 'standard-protocol-item', so the standard protocol counts as a row. A
  // count above one therefore means that there is another protocol beside it, and nth(1), counted
  // from zero, is the second row.
  const rows = list.getByTestId(/-protocol-item$/);
  // This reads the count at once, without retrying, so it needs the wait for the standard row
  // above.
  expect(await rows.count()).toBeGreaterThan(1);
  await rows.nth(1).click();
  await expect(page).toHaveURL(/\/browse\/protocol_details$/);
  await expect(page.getByTestId('doctor-card').filter({ visible: true })).toBeVisible();
});

test('in a British English organization, a procedure without variants shows the maker\u2019s content, one without a standard procedure its variants alone', async ({
  page,
}, testInfo) => {
  await signInToBrowse(page, 'theatre@demo.test');
  await openProcedure(page, 'General Surgery', 'Laparoscopic appendicectomy');
  const content = procedureScreen(page).getByTestId('veltrane-content');
  await expect(content).toContainText('Three-port technique', { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('procedure-maker-content-english.png') });
  await page.goBack();
  // The list must be in front again before the next procedure is chosen from it.
  await expect(front(page, 'procedures-screen')).toBeVisible();
  await front(page, 'procedures-screen').getByText('Inguinal hernia repair', { exact: true }).click();
  const variants = procedureScreen(page).getByTestId('standard-protocols');
  await expect(variants.getByTestId(/-protocol-variant-item$/)).toHaveCount(3, { timeout: 15_000 });
  // Read after the three variants have appeared: on a screen that is still loading, a count of
  // zero would pass without proving anything.
  await expect(procedureScreen(page).getByTestId('veltrane-content')).toHaveCount(0);
});

test('a procedure without protocols shows the request button', async ({ page }, testInfo) => {
  await signInToBrowse(page);
  await openProcedure(page, 'Algemene Chirurgie', 'Appendectomie');
  const empty = procedureScreen(page).getByTestId('empty-protocols-screen');
  await expect(empty).toBeVisible({ timeout: 15_000 });
  await expect(empty.getByRole('button')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('procedure-empty.png') });
});

test("offline shows the offline state, and the connection's return recovers", async ({ page, context }) => {
  await signInToBrowse(page);
  // The screen's code once, as the device has it.
  await openProcedure(page, 'Orthopedie', 'THP');
  await expect(procedureScreen(page).getByTestId('standard-protocols')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(front(page, 'procedures-screen')).toBeVisible();
  // The connection is cut only once the list is back, so that the THP row is there to click and it
  // is the opening of the procedure that happens offline.
  await context.setOffline(true);
  await front(page, 'procedures-screen').getByText('THP', { exact: true }).click();
  const screen = procedureScreen(page);
  await expect(screen.getByTestId('offline-error-screen')).toBeVisible({ timeout: 15_000 });
  // The connection's return loads the page again by itself.
  await context.setOffline(false);
  await expect(screen.getByTestId('standard-protocols')).toBeVisible({ timeout: 15_000 });
});
