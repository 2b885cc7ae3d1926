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
