import { expect, test, type Page } from '@playwright/test';

import { signIn } from '../support/sign_in';

// Signed out, every page of a signed-in user shows the login instead, whatever road leads there:
// a cold start at its address, a warm navigation inside the app, the browser's history.

const locations = [
  '/browse',
  '/browse/all_specialists',
  '/notes/note_filters/',
  '/notes/new_note',
  '/notes/notes_onboarding/1',
  '/profile/notification_settings',
  '/updates/specialties_filter',
  '/profile',
  '/profile#NaN',
];

/** The login, and no other page in front. */
async function expectLogin(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  await expect(page.getByTestId('signIn-screen')).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Goes to `location` inside the running app, as a link or the history would. */
async function navigateWarm(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, location);
}

for (const location of locations) {
  test(`signed out, ${location} shows the login, cold and warm`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(location);
    await expectLogin(page);
    await navigateWarm(page, location);
    await expectLogin(page);
    expect(errors).toEqual([]);
  });
}

test('after a sign-out, Back and a warm navigation lead to the login, and a new sign-in shows the pages again', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-details-screen').getByTestId('sign-out-secondary-button').click();
  await expectLogin(page);
  await page.goBack();
  await expectLogin(page);
  await navigateWarm(page, '/profile');
  await expectLogin(page);

  await page.getByTestId('signIn-screen').getByTestId('email-input-field').fill('nurse@demo.test');
  await page.getByTestId('signIn-screen').getByTestId('password-input-field').fill('Draxel-Demo1');
  await page.getByTestId('signIn-screen').getByTestId('log-in-button').click();
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-details-screen').filter({ visible: true })).toContainText(
    'Anouk de Vries',
  );
});
