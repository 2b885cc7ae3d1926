/*
 * Drives the sign-in, password-reset and profile pages as a user would, from a signed-out start.
 * `openFromLogin` waits for the login page and pushes a named route through the router the app
 * puts on `window`; `webSignIn` builds on it and signs in inside the account site's iframe. The
 * profile tests start from `webSignIn`, while the test of a failed download taps the login page's
 * own button, since the download that the tap triggers is what it checks. Playwright gives each
 * test a fresh browser context, so no session carries over from one test to the next.
 */
import { expect, test, type Page } from '@playwright/test';

declare global {
  interface Window {
    /**
     * Optional because the page exists before the app has set it, so callers wait for it first.
     */
    __appRouter?: {
      pushNamed(name: string, extra?: unknown): Promise<unknown>;
      getLastRoute(): string;
    };
  }
}

const DEMO_PASSWORD = 'Draxel-Demo1';

/** Opens the login page (a signed-out start) and then `name` above it. */
async function openFromLogin(page: Page, name: string, extra?: unknown): Promise<void> {
  // Needs a signed-out context: with a restored session the login address would not appear and the
  // next check would time out.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // The address can change before the router is exposed, and the optional call below would then
  // silently push nothing.
  await page.waitForFunction(() => window.__appRouter !== undefined);
  // `void` drops the promise of `pushNamed`; if it were returned, `evaluate` would wait for it to
  // settle. Callers therefore wait for the pushed page themselves.
  await page.evaluate(
    ([routeName, routeExtra]) => void window.__appRouter?.pushNamed(routeName, routeExtra),
    [name, extra] as const,
  );
}

// The dashboard opens the first tab once it has set up.
test('a web sign-in through the account site lands on the dashboard', async ({ page }) => {
  // Collected from before the first navigation, so an uncaught error during start-up also fails
  // the test at its end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openFromLogin(page, 'web_view_sso');
  await expect(page).toHaveURL(/\/login\/web_view_sso$/);
  // A frame locator is resolved at each use, so it can be made before the iframe has loaded.
  const site = page.frameLocator('[data-testid="web-view-sso"] iframe');
  await site.locator('#account-email').fill('nurse@demo.test');
  await site.locator('#account-password').fill(DEMO_PASSWORD);
  await site.locator('#account-sign-in').click();
  // Either address passes, since the app may already have moved on from the dashboard when this is
  // polled.
  await expect(page).toHaveURL(/\/(dashboard|browse)$/, { timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('a wrong password on the account site keeps the page', async ({ page }) => {
  await openFromLogin(page, 'web_view_sso');
  const site = page.frameLocator('[data-testid="web-view-sso"] iframe');
  await site.locator('#account-email').fill('nurse@demo.test');
  await site.locator('#account-password').fill('wrong-password');
  await site.locator('#account-sign-in').click();
  // Waiting for the alert first matters: the address check below would also pass before the site
  // had answered.
  await expect(site.getByRole('alert')).toHaveText('Incorrect e-mail or password.');
  await expect(page).toHaveURL(/\/login\/web_view_sso$/);
});

// The web sign-in's code is fetched when its button is tapped, long after the start.
test('a web sign-in whose code cannot be downloaded shows the offline state, and "Try again" opens it', async ({
  page,
}, testInfo) => {
  // The route handler reads this flag at each request, so flipping it later brings the network
  // back without registering another route.
  let offline = true;
  // Matches the built chunk by its name up to the varying part, as in
  // `/assets/web_view_sso-abc.js`. Other requests go through, so the login page itself still
  // loads.
  await page.route(/\/assets\/web_view_sso-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page
    .getByTestId('signIn-screen')
    .getByRole('button', { name: /Microsoft/ })
    .click();
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed.getByTestId('offline-error-screen')).toBeVisible();
  // A pushed page that did not load still has its way back.
  await expect(failed.getByTestId('back-button')).toBeVisible();
  // Still offline: the retry fails too and leaves the offline state.
  const retried = page.waitForEvent('requestfailed', (request) => request.url().includes('/web_view_sso-'));
  // The waiter for the failed request is set up before this tap, so a failure that comes at once
  // is not missed.
  await failed.getByTestId('try-again-button').click();
  // The offline state may still be showing from the first attempt, so without this wait the check
  // below could pass before the retry had failed.
  await retried;
  await page.screenshot({ path: testInfo.outputPath('web-sign-in-offline.png') });
  await expect(failed.getByTestId('offline-error-screen')).toBeVisible();

  offline = false;
  await failed.getByTestId('try-again-button').click();
  await expect(page.getByTestId('web-view-sso-screen')).toBeVisible();
  // The field inside the iframe shows that the account site itself loaded, not just the page
  // around it.
  await expect(
    page.frameLocator('[data-testid="web-view-sso"] iframe').locator('#account-email'),
  ).toBeVisible();
});

test('a forgotten-password request reaches the confirmation page', async ({ page }, testInfo) => {
  await openFromLogin(page, 'forgot_password');
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  const field = page.getByTestId('forgot-password-screen').getByTestId('email-input-field');
  await expect(field).toBeFocused();
  // Has no @ sign, so the form's own validation message is expected, unlike the well-formed but
  // unknown address tried next.
  await field.fill('not-an-address');
  await page.getByTestId('reset-password-button').click();
  await expect(
    page.getByTestId('forgot-password-screen').getByText('Please enter a valid email address'),
  ).toBeVisible();
  // The identity service refuses an address it does not know: a toast says so, the page stays.
  await field.fill('nobody@demo.test');
  await page.getByTestId('reset-password-button').click();
  await expect(page.getByText('Something went wrong, please try again later.')).toBeVisible();
  await expect(page).toHaveURL(/\/login\/forgot_password$/);
  await field.fill('nurse@demo.test');
  await page.getByTestId('reset-password-button').click();
  // The same field and button are used for the third time here, so this also shows that the two
  // earlier refusals left the form usable.
  await expect(page).toHaveURL(/\/login\/confirm_email$/);
  const confirmation = page.getByTestId('confirm-email-screen');
  await expect(confirmation.getByText('New password requested!')).toBeVisible();
  await expect(confirmation.getByTestId('confirm-email-address')).toHaveText('nurse@demo.test');
  await page.screenshot({ path: testInfo.outputPath('confirm-email.png') });
  await confirmation.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/login$/);
  // The address typed on the reset page is expected back in the login field, so the user need not
  // type it again.
  await expect(page.getByTestId('signIn-screen').getByTestId('email-input-field')).toHaveValue(
    'nurse@demo.test',
  );
});

/**
 * Leaves the page on the dashboard or the first tab. It must start signed out, because it goes
 * through `openFromLogin`.
 */
async function webSignIn(page: Page, email: string): Promise<void> {
  await openFromLogin(page, 'web_view_sso');
  const site = page.frameLocator('[data-testid="web-view-sso"] iframe');
  await site.locator('#account-email').fill(email);
  await site.locator('#account-password').fill(DEMO_PASSWORD);
  await site.locator('#account-sign-in').click();
  await expect(page).toHaveURL(/\/(dashboard|browse)$/, { timeout: 15_000 });
}

test('the profile tab changes the job and the start year, and they stay after a reload', async ({
  page,
}, testInfo) => {
  await webSignIn(page, 'surgeon@demo.test');
  await page.getByTestId('tab-profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  const profile = page.getByTestId('profile-details-screen');
  await expect(profile.getByTestId('email-text-label')).toHaveText('surgeon@demo.test');
  // The surgeon's organization works in Dutch.

  await profile.getByTestId('job-title-row').click();
  // `exact` takes only an entry whose whole text is this word, not a longer job title containing
  // it.
  await page.getByTestId('bottom-sheet-list').getByText('Verloskundige', { exact: true }).click();
  await expect(profile.getByTestId('job-title-value')).toHaveText('Verloskundige');

  await profile.getByTestId('experience-row').click();
  const year = page.getByTestId('experience-years-input');
  await expect(year).toBeFocused();
  // 1949 is refused when saved and the sheet stays open. Typing 2004 must clear the message before
  // the second tap on save, which is why its count is checked in between.
  await year.fill('1949');
  await page.getByTestId('experience-sheet').getByTestId('sla-op-button').click();
  await expect(page.getByTestId('validation-message')).toBeVisible();
  await year.fill('2004');
  await expect(page.getByTestId('validation-message')).toHaveCount(0);
  await page.getByTestId('experience-sheet').getByTestId('sla-op-button').click();
  await expect(profile.getByTestId('experience-value')).toHaveText('Sinds 2004');
  await page.screenshot({ path: testInfo.outputPath('profile.png') });

  // A fresh start restores the session and opens the first tab.
  await page.goto('/');
  // The full page load drops everything held in memory, so the job and year checked below must
  // come from what was saved.
  await expect(page).toHaveURL(/\/(dashboard|browse)$/, { timeout: 15_000 });
  await page.getByTestId('tab-profile').click();
  await expect(profile.getByTestId('job-title-value')).toHaveText('Verloskundige');
  await expect(profile.getByTestId('experience-value')).toHaveText('Sinds 2004');
});

test('a photo picked on the profile tab becomes the profile photo', async ({ page }) => {
  await webSignIn(page, 'nurse@demo.test');
  await page.getByTestId('tab-profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  const profile = page.getByTestId('profile-details-screen');
  const photo = profile.getByTestId('profile-avatar').locator('img');
  // The count is taken first because `getAttribute` waits for its element and would time out for
  // an account that has no photo yet.
  const before = (await photo.count()) > 0 ? await photo.getAttribute('src') : null;
  await profile.getByTestId('profile-avatar').click();
  // Set up before the tap that opens the chooser, and awaited only after it, so the event cannot
  // slip by.
  const chooser = page.waitForEvent('filechooser');
  // The nurse's organization works in Dutch.
  await page.getByText('Upload foto', { exact: true }).click();
  // The path is relative to the directory the tests are run from.
  await (await chooser).setFiles('local_backend/cdn/content/media/images/01_tray_setup.jpg');
  await expect(photo).toBeVisible({ timeout: 15_000 });
  // Retries until the source differs from the one read before, so an earlier photo that is still
  // showing does not count as the new one.
  await expect(photo).not.toHaveAttribute('src', before ?? '');
});

test('signing out on the profile tab returns to the login page', async ({ page }) => {
  await webSignIn(page, 'nurse@demo.test');
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-details-screen').getByTestId('sign-out-secondary-button').click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  // Loading the page again shows that the session is really gone: one that was still stored would
  // be restored and lead away from the login page.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
});
