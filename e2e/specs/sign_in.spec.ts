/*
 * Signs demo users in through the real login page and checks where each one lands: in the tabs, at
 * the organization picker, or back at the login with a message or dialog. The sign-in helper only
 * submits the form, so each test waits for its own outcome, with long timeouts on the first step
 * after it. Later tests reload the page to see what was stored, cut the connection, or listen to
 * requests and analytics while signing in. The last one fills in the form by hand, because it has
 * to hold back a script between two typed fields.
 */
import { expect, test } from '@playwright/test';

import { browse, signInToBrowse } from '../support/browse_roads';
import { DEMO_PASSWORD, submitLogin as signIn } from '../support/sign_in';

test('a user with one organization goes straight to the dashboard', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The spaces and capitals are deliberate: the address must be accepted however it was typed.
  await signIn(page, '  Nurse@Demo.test ');
  // Either address counts as arrival, so the test does not depend on which tab opens first.
  await expect(page).toHaveURL(/\/dashboard|\/browse/, { timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('a user with two organizations picks one and reaches the dashboard', async ({ page }, testInfo) => {
  await signIn(page, 'surgeon@demo.test');
  await expect(page).toHaveURL(/\/login\/login_organization$/, { timeout: 20_000 });
  const picker = page.getByTestId('login-organization-picker');
  // One organization is already marked when the picker opens, before the user chooses.
  await expect(picker.getByTestId('check-mark-section-item')).toBeVisible();
  // The first organization (Dutch) has set the language by now.
  await expect(picker.getByText('Je bent ingelogd met surgeon@demo.test')).toBeVisible();
  // Item ids count from 0, so this is the second organization.
  await expect(picker.getByTestId('organization-section-item1')).toBeVisible();
  // Both organizations' logos arrive (a lazy picture kept out of the layout never would).
  const logos = picker.locator('[data-testid^="organization-section-item"] img');
  // Reading the images below does not wait for them to exist, so their number is settled first.
  await expect(logos).toHaveCount(2);
  // naturalWidth stays 0 until a picture has loaded, and also when loading fails. The values are
  // read at one moment, hence the polling until both are true.
  await expect
    .poll(() =>
      logos.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual([true, true]);
  await page.screenshot({ path: testInfo.outputPath('organization-picker.png') });
  await picker.getByTestId('organization-section-item1').click();
  await expect(page).toHaveURL(/\/dashboard|\/browse/, { timeout: 20_000 });
});

test('going back from the organization picker returns to a signed-out login', async ({ page }) => {
  await signIn(page, 'surgeon@demo.test');
  await expect(page).toHaveURL(/\/login\/login_organization$/, { timeout: 20_000 });
  // The button has its Dutch label because the first organization's language applies here; the
  // English title checked further down shows that the language was put back.
  await page.getByTestId('login-organization-picker').getByRole('button', { name: 'Uitloggen' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Signed out as from the profile tab: no password kept, the device's language again.
  const screen = page.getByTestId('signIn-screen');
  await expect(screen.getByTestId('password-input-field')).toHaveValue('');
  await expect(screen.getByTestId('header-title')).toHaveText('Log In to Veltrane Draxel');
  // A fresh start must end at the login as well, which shows that no usable sign-in was left in
  // storage.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
});

test('a wrong password shows the message and keeps the typed texts', async ({ page }, testInfo) => {
  // The third argument replaces the demo password that the helper otherwise uses.
  await signIn(page, 'nurse@demo.test', 'Wrong-Password1');
  await expect(page.getByText('Incorrect email or password.')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('login-failed.png') });
  await expect(page.getByTestId('email-input-field')).toHaveValue('nurse@demo.test');
  await expect(page).toHaveURL(/\/login$/);
});

test('a user without the product permission sees the no-permission dialog', async ({ page }) => {
  await signIn(page, 'guest@demo.test');
  const dialog = page.getByTestId('no-permission-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog.getByText("Your account doesn't have Veltrane Draxel permissions.")).toBeVisible();
  // Closing the dialog must leave the user at the login, even though the password itself was
  // right.
  await dialog.getByText('OK').click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/login$/);
});

test('the sign-in road records its analytics in the test build', async ({ page }) => {
  await signIn(page, 'nurse@demo.test');
  await expect(page).toHaveURL(/\/dashboard|\/browse/, { timeout: 20_000 });
  type Call = { kind: string; name?: string; event?: string; userId?: string; properties?: object };
  // Before the app has created its list, this yields an empty one, so the polling below goes on
  // instead of failing.
  const calls = async () => page.evaluate(() => (window as { __analytics?: unknown[] }).__analytics ?? []);
  // The identify call is the signal to wait for; the other calls are then read once, from a single
  // copy of the list.
  await expect
    .poll(async () => ((await calls()) as Call[]).some((call) => call.kind === 'identify'))
    .toBe(true);
  const recorded = (await calls()) as Call[];
  expect(recorded.some((call) => call.kind === 'screen' && call.name === 'splash-screen')).toBe(true);
  const signInEvent = recorded.find((call) => call.kind === 'track' && call.event === 'Sign_In');
  // A missing Sign_In event leaves undefined here, and the assertion fails on that as well as on a
  // wrong value.
  expect(signInEvent?.properties).toHaveProperty('darkmode', false);
});

// Columns are the title's wording, the user, the item to pick (undefined where no picker appears),
// the organization id expected in the requests, and how often it may be asked for. With null the
// number is left open and only the id counts.
for (const [road, email, organization, organizationId, times] of [
  ['one organization', 'nurse@demo.test', undefined, 'bd0ba00a-5b45-40e2-a640-f146fcd0d214', 1],
  [
    'one second-generation organization',
    'scheldezorg@demo.test',
    undefined,
    '3c5e8a41-7d2b-4f6a-9e0c-1b2d3e4f5a6b',
    1,
  ],
  // Nothing of the organization chosen before the picker asks: only the picked one's.
  ['the organization picker', 'surgeon@demo.test', 1, '9665751b-d6ba-46da-8513-5efbc40ca68f', null],
] as const) {
  test(`a sign-in with ${road} asks the first tab's specialisms of its organization only`, async ({
    page,
  }) => {
    // Null is recorded when a request carries no organizationId, so such a request also makes the
    // comparison fail.
    const asked: (string | null)[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/test/specialisms')) asked.push(url.searchParams.get('organizationId'));
    });
    await signInToBrowse(page, email, organization);
    // The requests can be judged only after the list has rows; checked earlier, the record might
    // still be empty.
    await expect(browse(page).getByTestId('specialty-section-item').first()).toBeVisible({ timeout: 15_000 });
    // A set ignores repeats but not strangers: ids A, B, B become {A, B} and fail when only B is
    // expected, and an empty record fails too. With times 1 the whole list must equal one id, so
    // even a second request for the right organization fails.
    if (times === null) expect(new Set(asked)).toEqual(new Set([organizationId]));
    else expect(asked).toEqual(Array<string>(times).fill(organizationId));
  });
}

test('a signed-in user stays signed in across a reload', async ({ page }) => {
  await signIn(page, 'nurse@demo.test');
  await expect(page).toHaveURL(/\/dashboard|\/browse/, { timeout: 20_000 });
  await page.reload();
  // A reload starts again at the splash, whose check of the stored sign-in leads past the login.
  await expect(page).toHaveURL(/\/dashboard|\/browse/, { timeout: 20_000 });
  // The login must be absent from the document, not merely hidden behind another page.
  await expect(page.getByTestId('signIn-screen')).toHaveCount(0);
});

// The picked organization stays picked: a cold start reopens it, in its own language.
for (const [item, organization, signOut] of [
  ['organization-section-item0', 'Ziekenhuis Noord', 'Uitloggen'],
  ['organization-section-item1', 'Riverside Medical Center', 'Sign Out'],
] as const) {
  test(`a reload after picking ${organization} shows ${organization}`, async ({ page }) => {
    await signIn(page, 'surgeon@demo.test');
    await page.getByTestId('login-organization-picker').getByTestId(item).click();
    await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
    await page.getByTestId('tab-profile').click();
    const profile = page.getByTestId('profile-details-screen');
    await expect(profile.getByTestId('organization-selector')).toHaveText(organization);
    await page.reload();
    // The reload happens on the profile tab and must come back there without passing the picker
    // again.
    await expect(page).toHaveURL(/\/profile$/, { timeout: 20_000 });
    await expect(profile.getByTestId('organization-selector')).toHaveText(organization);
    // The button's label reveals the language in use, so it shows that the language was restored
    // along with the organization.
    await expect(profile.getByTestId('sign-out-secondary-button')).toHaveText(signOut);
  });
}

test('a reload after switching organization on the profile tab shows the new one', async ({ page }) => {
  await signIn(page, 'surgeon@demo.test');
  // Starting from the Dutch organization makes the switch visible twice, in the name and in the
  // language.
  await page.getByTestId('login-organization-picker').getByTestId('organization-section-item0').click();
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  await page.getByTestId('tab-profile').click();
  const profile = page.getByTestId('profile-details-screen');
  await profile.getByTestId('organization-selector').click();
  await page.getByTestId('bottom-sheet-list').getByText('Riverside Medical Center').click();
  // Both texts must have changed before the reload, so that it tests a completed switch and not
  // one still under way.
  await expect(profile.getByTestId('organization-selector')).toHaveText('Riverside Medical Center');
  await expect(profile.getByTestId('sign-out-secondary-button')).toHaveText('Sign Out');
  await page.reload();
  await expect(page).toHaveURL(/\/profile$/, { timeout: 20_000 });
  await expect(profile.getByTestId('organization-selector')).toHaveText('Riverside Medical Center');
  await expect(profile.getByTestId('sign-out-secondary-button')).toHaveText('Sign Out');
});

test('an organization picked while offline is the one a later start opens', async ({ page, context }) => {
  await signIn(page, 'surgeon@demo.test');
  const picker = page.getByTestId('login-organization-picker');
  // The picker has to be filled while there is still a connection; only the choice itself is made
  // offline.
  await expect(picker.getByTestId('organization-section-item1')).toBeVisible({ timeout: 20_000 });
  await context.setOffline(true);
  await picker.getByTestId('organization-section-item1').click();
  // The app cannot go on without a connection, yet the choice must be stored by now, because the
  // reload below discards whatever was only in memory.
  await expect(page.getByTestId('offline-error-screen')).toBeVisible({ timeout: 20_000 });
  // The connection returns before the reload, since the browser fetches the page itself over it.
  await context.setOffline(false);
  await page.reload();
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  await page.getByTestId('tab-profile').click();
  const profile = page.getByTestId('profile-details-screen');
  await expect(profile.getByTestId('organization-selector')).toHaveText('Riverside Medical Center');
  await expect(profile.getByTestId('sign-out-secondary-button')).toHaveText('Sign Out');
});

test('the login keeps what is typed while the signed-in parts arrive one after another', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Errors that are only logged, not thrown, do not reach the pageerror listener, so the console
  // is watched as well.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The registry's later part is held back; the tab shell, fetched ahead by the login, is not.
  let release: () => void = () => undefined;
  // A promise runs its function at once, so `release` already holds the real resolver before the
  // route below is set up; its first value only satisfies the type checker.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the page opens, so the script cannot slip through. The star covers the changing
  // part of the file name.
  await page.route('**/assets/service_locator_later-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Waiting starts before the page is opened, because the shell may arrive before the email has
  // been typed.
  const shellArrived = page.waitForResponse(/\/assets\/scaffold_with_bottom_bar-[^/]*\.js$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const screen = page.getByTestId('signIn-screen');
  const email = screen.getByTestId('email-input-field');
  const password = screen.getByTestId('password-input-field');
  // The email goes in before the shell arrives and the password after it. If the arrival rebuilt
  // the form, the email would be gone at the check below.
  await email.fill('nurse@demo.test');
  await shellArrived;
  // Two frames after the chunk ran: anything it makes render has rendered.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await password.fill(DEMO_PASSWORD);
  await expect(email).toHaveValue('nurse@demo.test');
  await expect(password).toHaveValue(DEMO_PASSWORD);
  expect(errors).toEqual([]);

  // Lets the held script continue, so the sign-in that follows runs with the later part on its
  // way.
  release();
  await screen.getByTestId('log-in-button').click();
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  // The same list is checked again, now covering the late script and the sign-in itself.
  expect(errors).toEqual([]);
});
