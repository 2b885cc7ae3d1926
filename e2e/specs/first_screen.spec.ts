import { expect, test } from '@playwright/test';

import { splashViews } from '../support/app_pages';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the app opens on its first screen', async ({ page }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      // Seen by its screen report: a fast start can show and leave the splash between two looks.
      await expect.poll(() => splashViews(page)).toBe(1);
      // The name stands on the splash and, once the start-up is through, on the login.
      await expect(page.getByText('Veltrane Draxel').first()).toBeVisible();
      const dark = await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches);
      expect(dark).toBe(colorScheme === 'dark');
      // Kept in test-results/ for a look at what the app shows.
      const path = testInfo.outputPath(`first-screen-${colorScheme}.png`);
      await page.screenshot({ path });
      await testInfo.attach(`first-screen-${colorScheme}`, { path, contentType: 'image/png' });
      expect(errors).toEqual([]);
    });
  });
}

// The texts' chunks are named after their modules: "start_localizations_nl-<hash>.js".
const textChunk = (url: string) =>
  /\/assets\/((?:start|app)_localizations[a-z_]*)-[\w-]+\.js$/.exec(url)?.[1];

test.describe('the texts at start', () => {
  for (const [locale, heading, logIn, chunks] of [
    ['en-GB', 'Log In to Veltrane Draxel', 'Log In', ['start_localizations', 'start_localizations_en']],
    [
      'en-US',
      'Log In to Veltrane Draxel',
      'Log In',
      ['start_localizations', 'start_localizations_en', 'start_localizations_en_us'],
    ],
    ['nl-NL', 'Inloggen in Veltrane Draxel', 'Inloggen', ['start_localizations', 'start_localizations_nl']],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test('the login needs only the start texts of the device language', async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        // No full set ever arrives: the login must show and work with its start texts alone.
        await page.route(/\/assets\/app_localizations/, (route) => route.abort());
        const fetched = new Set<string>();
        page.on('requestfinished', (request) => {
          const chunk = textChunk(request.url());
          if (chunk) fetched.add(chunk);
        });
        await page.goto('/');
        // Looked at every frame: the login fetches the sign-in road's chunks a moment after it shows.
        await page.waitForFunction(() => document.querySelector('[data-testid="header-title"]'), null, {
          polling: 'raf',
        });
        expect([...fetched].sort()).toEqual([...chunks]);
        const login = page.getByTestId('signIn-screen');
        await expect(login.getByTestId('header-title')).toHaveText(heading);
        // An empty submit flags the fields with their texts.
        await login.getByRole('button', { name: logIn, exact: true }).click();
        await expect(login.getByTestId('email-error-text')).toBeVisible();
        // A page the login opens needs the full texts: without them it shows the offline state.
        await login.getByRole('button', { name: /Microsoft/ }).click();
        await expect(page.getByTestId('screen-load-failed').getByTestId('try-again-button')).toBeVisible();
        expect(errors).toEqual([]);
      });
    });
  }
});
