/*
 * Starts the app in a browser and checks where each start ends: sign-in, update page, tab or state
 * page. Apart from the PDF test, the tests first call `useInstallation`, which plants an
 * installation id in local storage and, when given versions, stores them on the back end under
 * that id. The next navigation makes the app ask for its configuration with the same id, so the
 * helper has to run before the first `goto`. Later starts in a test keep the id, and a test can
 * change its versions in between.
 */
import { expect, test, type Page } from '@playwright/test';

import { splashViews } from '../support/app_pages';
import { signIn } from '../support/sign_in';

// The remote configuration is one document of the shared back end; each test changes the versions
// for its own app installation only (the id the app sends), so the tests stay parallel-safe.

type RouterWindow = Window & { __appRouter?: { pushNamed(name: string, extra?: unknown): Promise<unknown> } };

/**
 * The app takes its id from this local storage entry. With another key the versions would be
 * stored under an id the app does not send, and the update tests would end on the login page.
 */
const INSTANCE_KEY = 'remote_config.instance_id';

/**
 * Answers the new id, so that a test can match the configuration request or change the versions
 * later. With `versions` null nothing is written to the back end.
 */
async function useInstallation(
  page: Page,
  versions: { required_version?: string; latest_version?: string } | null,
) {
  const instance = `e2e-${crypto.randomUUID()}`;
  // An init script runs on every later load of this page, before the page's own scripts, so a
  // reload or a second `goto` finds the same id. The key and the id go in as an argument because
  // the function runs in the browser and cannot see this module's constants.
  await page.addInitScript(([key, id]) => localStorage.setItem(key, id), [INSTANCE_KEY, instance] as const);
  if (versions) {
    const response = await page.request.put(`/backend/test-support/remote-config/${instance}`, {
      data: versions,
    });
    // A write that failed would otherwise show only later, as a timeout on the update page.
    expect(response.status()).toBe(200);
  }
  return instance;
}

/**
 * Saves the picture in the test's own output folder and attaches it to the report; nothing is
 * compared with a stored picture.
 */
async function screenshot(page: Page, testInfo: import('@playwright/test').TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('a cold start shows the splash, checks the versions and lands a signed-out user on "/login"', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const instance = await useInstallation(page, null);
  // The wait starts before `goto`, because a request sent during the load would be missed by a
  // wait that starts after it.
  const configRequest = page.waitForRequest((request) =>
    request.url().includes(`/backend/remote-config?instance=${instance}`),
  );
  await page.goto('/');
  await expect.poll(() => splashViews(page)).toBe(1);
  await configRequest;
  await expect(page).toHaveURL(/\/login$/);
  // Still 1 on the login page: the way there has not gone through the splash again.
  expect(await splashViews(page)).toBe(1);
  expect(errors).toEqual([]);
});

test('a raised required version shows the mandatory update page, with no way past it', async ({ page }) => {
  // The test relies on the installed version being lower than 99.0.0.
  await useInstallation(page, { required_version: '99.0.0' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/update$/);
  await expect(page.getByTestId('force-update-screen').getByText('New version available!')).toBeVisible();
  await expect(page.getByTestId('update-button')).toBeVisible();
  // The missing skip button is what sets a required version apart from a merely newer one.
  await expect(page.getByTestId('skip-for-now-secondary-button')).toHaveCount(0);
});

test('a raised latest version offers the optional update, whose skip goes on to the sign-in', async ({
  page,
}) => {
  await useInstallation(page, { latest_version: '99.0.0' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/update$/);
  await page.getByTestId('skip-for-now-secondary-button').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the demo PDF document renders its pages', async ({ page }) => {
  await page.goto('/state_pages?page=pdf');
  await expect(page.getByTestId('pdf-page')).toHaveCount(2);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    // One installation goes through the whole tour: it starts with a newer version to show the
    // update page, then gets 1.0.0 so that the loads after it are not sent there again.
    test('the update page and the state pages', async ({ page }, testInfo) => {
      const instance = await useInstallation(page, { latest_version: '99.0.0' });
      await page.goto('/');
      await expect(page.getByTestId('skip-for-now-secondary-button')).toBeVisible();
      await screenshot(page, testInfo, `update-${colorScheme}`);
      // Every start checks the versions: the next ones find nothing newer.
      await page.request.put(`/backend/test-support/remote-config/${instance}`, {
        data: { latest_version: '1.0.0' },
      });

      for (const state of ['offline', 'server', 'unavailable', 'empty', 'pdf']) {
        await page.goto(`/state_pages?page=${state}`);
        await expect(page.getByTestId('state-pages-preview')).toBeVisible();
        // The PDF state has pages where the other states have a paragraph of text.
        if (state === 'pdf') await expect(page.getByTestId('pdf-page')).toHaveCount(2);
        else await expect(page.getByTestId('state-pages-preview').locator('p')).toBeVisible();
        await screenshot(page, testInfo, `state-${state}-${colorScheme}`);
      }

      await page.goto('/kit');
      await expect(page.getByTestId('kit-screen')).toBeVisible();
      // `void` drops the promise of the push, because `evaluate` would otherwise wait for it to
      // settle. Without a router the call does nothing, and the button check below fails.
      await page.evaluate(
        () => void (window as RouterWindow).__appRouter?.pushNamed('allow_push_notifications', null),
      );
      await expect(page.getByTestId('continue-button')).toBeVisible();
      await screenshot(page, testInfo, `allow-push-notifications-${colorScheme}`);
      // The prompt is a question, not a gate: the system back action leaves it.
      await page.goBack();
      await expect(page).toHaveURL(/\/kit$/);
    });
  });
}

// Every cold start (a reload, a typed or shared address) runs the start-up at the splash and then
// opens the address asked for, when the user is signed in and a page is there.
test.describe('a cold start at an address', () => {
  // `ends` is matched against the final address and `shows` is the test id expected there. For
  // example, "/browse/nowhere" signed in has no page, so it ends on "/browse" with the tab bar.
  const cases: {
    at: string;
    signedIn: boolean;
    forcedUpdate?: boolean;
    ends: RegExp;
    shows: string;
  }[] = [
    { at: '/profile', signedIn: false, ends: /\/login$/, shows: 'signIn-screen' },
    { at: '/browse/procedures', signedIn: false, ends: /\/login$/, shows: 'signIn-screen' },
    { at: '/kit', signedIn: false, ends: /\/kit$/, shows: 'kit-screen' },
    { at: '/profile', signedIn: true, ends: /\/profile$/, shows: 'profile-details-screen' },
    { at: '/browse/nowhere', signedIn: true, ends: /\/browse$/, shows: 'bottom-navigation' },
    { at: '/updates%0a', signedIn: true, ends: /\/browse$/, shows: 'bottom-navigation' },
    { at: '/notes', signedIn: true, ends: /\/notes$/, shows: 'bottom-navigation' },
    { at: '/profile', signedIn: true, forcedUpdate: true, ends: /\/update$/, shows: 'force-update-screen' },
    { at: '/kit', signedIn: false, forcedUpdate: true, ends: /\/update$/, shows: 'force-update-screen' },
  ];
  for (const { at, signedIn, forcedUpdate = false, ends, shows } of cases) {
    const who = signedIn ? 'signed in' : 'signed out';
    test(`${at}, ${who}${forcedUpdate ? ', with a required update' : ''}, ends at ${ends.source}`, async ({
      page,
    }) => {
      const instance = await useInstallation(page, null);
      if (signedIn) await signIn(page);
      // The required version is raised only after the sign-in, since with it in place every start
      // ends on "/update" and the login page would be out of reach.
      if (forcedUpdate) {
        const response = await page.request.put(`/backend/test-support/remote-config/${instance}`, {
          data: { required_version: '99.0.0' },
        });
        expect(response.status()).toBe(200);
      }
      // Listening starts after the sign-in, so the list holds just the refusals of the start at
      // `at`.
      const refused: string[] = [];
      page.on('response', (response) => {
        if (response.status() === 401) refused.push(response.url());
      });
      await page.goto(at);
      await expect.poll(() => splashViews(page)).toBe(1);
      await expect(page).toHaveURL(ends, { timeout: 20_000 });
      await expect(page.getByTestId(shows).last()).toBeVisible();
      // A restored sign-in sends its token with every request (the kit page signed out has none).
      if (signedIn) expect(refused).toEqual([]);
    });
  }

  test('a reload on the profile tab shows it as it was: language, profile and tabs', async ({ page }) => {
    await useInstallation(page, null);
    await signIn(page);
    await page.getByTestId('tab-profile').click();
    const profile = page.getByTestId('profile-details-screen');
    await expect(profile.getByTestId('email-text-label')).toHaveText('nurse@demo.test');
    // A reload drops all state in memory, so the sign-in, the language and the profile have to
    // come back from what the browser stored or the back end answers.
    await page.reload();
    await expect(page).toHaveURL(/\/profile$/, { timeout: 20_000 });
    // The nurse's organization works in Dutch.
    await expect(profile.getByTestId('email-text-label')).toHaveText('nurse@demo.test');
    await expect(profile.getByTestId('sign-out-secondary-button')).toHaveText('Uitloggen');
    await expect(page.getByTestId('bottom-navigation')).toBeVisible();
    await page.getByTestId('tab-browse').click();
    await expect(page).toHaveURL(/\/browse$/);
  });

  test('a page inside a tab opens above the tab root', async ({ page }) => {
    await useInstallation(page, null);
    await signIn(page);
    await page.goto('/browse/all_specialists');
    await expect(page).toHaveURL(/\/browse\/all_specialists$/, { timeout: 20_000 });
    await page.goBack();
    await expect(page).toHaveURL(/\/browse$/);
  });
});
