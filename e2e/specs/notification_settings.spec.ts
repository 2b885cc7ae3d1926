/*
 * Checks the notification settings by comparing what the switches show with the requests they
 * send. openSettings takes each test from the login form to the settings screen, with the
 * permission answer planted before the app loads; the tests then read switch state from
 * aria-checked and watch the network for the matching call. Waits for a request or response are
 * always created before the click that causes it. Screens are looked up through front, which takes
 * the last visible match, because pages can be stacked. The expected values rest on the
 * subscriptions in the demo data.
 */
import { expect, test, type Page } from '@playwright/test';

import { submitLogin } from '../support/sign_in';

// The notification settings from the profile tab, against the local back end's subscriptions:
// the demo user of two organizations (Ziekenhuis Noord, first generation, Dutch; Riverside,
// second generation) and the nurse of one. The test build's push stand-in answers the permission
// request as the test asks.

const front = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

/**
 * Leave organization out for a user who belongs to just one; the login picker is then not
 * expected.
 */
async function openSettings(page: Page, email: string, options: { organization?: number; grant: boolean }) {
  // An init script runs before the page's own scripts, so the answer is in place when the app
  // asks. The value is passed as an argument because the function runs in the browser and cannot
  // see the test's variables.
  await page.addInitScript((grant) => {
    localStorage.setItem('test-push-permission-answer', grant ? 'granted' : 'denied');
  }, options.grant);
  await submitLogin(page, email);
  // Compared with undefined rather than tested for truth, because 0 is a valid choice: the first
  // organization.
  if (options.organization !== undefined) {
    await page
      .getByTestId('login-organization-picker')
      .getByTestId(`organization-section-item${options.organization}`)
      .click();
  }
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  await page.getByTestId('tab-profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  // Accepts the Dutch and the English label, since the language depends on the user and
  // organization.
  await page
    .getByText(/^(Notificaties|Notifications)$/)
    .filter({ visible: true })
    .last()
    .click();
  // The first visit asks for the permission first.
  const prompt = front(page, 'allow-push-notifications-screen');
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button').last().click();
  // Returns a locator without waiting for the screen; the caller's first expect does the waiting.
  return front(page, 'notifications-settings-screen');
}

/**
 * Row test ids are of two kinds: the translated label for the combined row, such as "Mijn
 * specialismes", and a language-free code for each specialism.
 */
const row = (settings: ReturnType<typeof front>, name: string) => settings.getByTestId(name);

test('first generation, two organizations: the rows follow the server and the organization switch', async ({
  page,
}, testInfo) => {
  const settings = await openSettings(page, 'demo@veltrane.test', { organization: 0, grant: true });
  const organization = settings.getByTestId('organization-notifications-switch');
  // Notification subscriptions exist, so the organization is on.
  await expect(organization).toHaveAttribute('aria-checked', 'true');
  await expect(settings.getByText('Ontvang notificaties voor Ziekenhuis Noord')).toBeVisible();
  await expect(settings.getByTestId('notifications-settings-warning')).toHaveCount(0);
  // Followed: Orthopedie (11), Urologie (14), Overige (19); notifying: Orthopedie.
  await expect(row(settings, 'Mijn specialismes')).toHaveAttribute('aria-checked', 'false');
  await expect(row(settings, 'ORTHOPEDIC_SURGERY')).toHaveAttribute('aria-checked', 'true');
  await expect(row(settings, 'UROLOGY')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: testInfo.outputPath('notification-settings.png') });

  // Matches on path and method together: 14 is Urologie, and a POST is what adds the subscription,
  // answered with 201.
  const saved = page.waitForResponse(
    (response) =>
      response.url().includes('/specialisms-subscriptions/NOTIFICATION/14') &&
      response.request().method() === 'POST',
  );
  await settings.getByText('Urologie').click();
  expect((await saved).status()).toBe(201);
  await expect(row(settings, 'UROLOGY')).toHaveAttribute('aria-checked', 'true');

  // Off: every row dimmed and inert, and nothing subscribed on the server.
  const cleared = page.waitForRequest((request) => request.url().includes('/NOTIFICATION/bulk'));
  await organization.click();
  // The bulk call carries the complete set of specialisms to be notified about, so an empty list
  // clears them all at once.
  expect((await cleared).postDataJSON()).toEqual({ specialisms: [] });
  await expect(row(settings, 'ORTHOPEDIC_SURGERY')).toBeDisabled();
  // This row was on a moment ago, so it must be switched off as well as disabled.
  await expect(row(settings, 'ORTHOPEDIC_SURGERY')).toHaveAttribute('aria-checked', 'false');

  // The next visit shows what the server and the device hold.
  await page.goBack();
  // openSettings is not used again here, because it expects the permission screen that comes with
  // the first visit.
  await page.getByText('Notificaties', { exact: true }).filter({ visible: true }).last().click();
  await expect(
    front(page, 'notifications-settings-screen').getByTestId('organization-notifications-switch'),
  ).toHaveAttribute('aria-checked', 'false');
});

test('second generation: only the organization row, which subscribes every specialism', async ({ page }) => {
  const settings = await openSettings(page, 'demo@veltrane.test', { organization: 1, grant: true });
  await expect(settings.getByText('Receive notifications for Riverside Medical Center')).toBeVisible();
  await expect(settings.getByTestId('My Specialties')).toHaveCount(0);
  const switched = settings.getByTestId('organization-notifications-switch');
  // Starting from off makes the click below a subscribe; from on, it would send the opposite
  // request.
  await expect(switched).toHaveAttribute('aria-checked', 'false');
  const saved = page.waitForRequest((request) => request.url().includes('/NOTIFICATION/bulk'));
  await switched.click();
  const { specialisms } = (await saved).postDataJSON() as { specialisms: number[] };
  // The order in which the ids are sent does not matter, so they are sorted first. toSorted
  // without a comparator compares as text, which equals numeric order while all ids have two
  // digits; an id of 100 would sort before 21.
  expect(specialisms.toSorted()).toEqual([21, 22, 23, 24, 29]);
  await expect(switched).toHaveAttribute('aria-checked', 'true');
});

test('a denied permission shows the warning and dimmed rows that cannot change', async ({
  page,
}, testInfo) => {
  // The denied answer is planted at login, so the settings open in the blocked state without any
  // switch being touched.
  const settings = await openSettings(page, 'nurse@demo.test', { grant: false });
  await expect(settings.getByTestId('notifications-settings-warning')).toContainText(
    'Momenteel zijn meldingen uitgeschakeld in je systeeminstellingen.',
  );
  await expect(settings.getByText('Ga naar Systeeminstellingen')).toBeVisible();
  // One organization: no organization row.
  await expect(settings.getByTestId('organization-notifications-switch')).toHaveCount(0);
  const mine = row(settings, 'Mijn specialismes');
  // A disabled row cannot be clicked, so no request needs to be watched here.
  await expect(mine).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('notification-settings-denied.png') });
});
