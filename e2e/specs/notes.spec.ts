import { expect, test } from '@playwright/test';

import { signInAndOpenKit } from '../support/sign_in_and_open_kit';

// The notes holder against the local back end, from the kit page's Notes section until the notes
// screens exist: My Notes loads, a save the back end refuses is told with a retry, and the retry saves.

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('a refused save is told, and its retry saves the note', async ({ page }, testInfo) => {
      await signInAndOpenKit(page, 'nurse@demo.test');
      const section = page.getByTestId('kit-notes');
      await section.scrollIntoViewIfNeeded();
      await section.getByTestId('kit-notes-load').click();
      await expect(section.getByTestId('kit-notes-state')).toHaveText(/^20 notes, first /);

      await page.route('**/backend/test/notes?**', (route) => route.abort());
      await section.getByTestId('kit-notes-save').click();
      const notice = page.getByTestId('note-change-failed');
      await expect(notice).toContainText('Je notitie kon niet worden opgeslagen.');
      const path = testInfo.outputPath(`note-change-failed-${colorScheme}.png`);
      await page.screenshot({ path });
      await testInfo.attach('notice', { path, contentType: 'image/png' });

      await page.unroute('**/backend/test/notes?**');
      await notice.getByTestId('note-change-retry').click();
      await expect(notice).toHaveCount(0);
      await expect(section.getByTestId('kit-notes-state')).toHaveText('21 notes, first <p>Kit note</p>');
    });
  });
}
