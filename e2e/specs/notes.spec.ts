import { expect, test, type Page } from '@playwright/test';

import { signInToBrowse } from '../support/browse_roads';

// A note change the back end refuses, from the My Notes tab: a new note written in the editor
// whose save fails is told with a retry, and the retry saves it into the list.

const editorBody = (page: Page) =>
  page
    .getByTestId('note-editor-screen')
    .frameLocator('[data-testid="note-input-field"] iframe')
    .frameLocator('iframe')
    .locator('body');

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('a refused save is told, and its retry saves the note', async ({ page }, testInfo) => {
      await signInToBrowse(page);
      await page.getByTestId('tab-notes').click();
      const notes = page.getByTestId('notes-screen');
      await expect(notes.getByTestId('note-section-item').first()).toBeVisible();

      const text = `Refused once, saved on retry (${colorScheme})`;
      await page.getByTestId('adding-note-button').filter({ visible: true }).click();
      await page
        .getByTestId('notes-onboarding-screen')
        .getByTestId('creëer-je-eerste-notitie-button')
        .click();
      const editor = page.getByTestId('note-editor-screen');
      await expect(editor.getByTestId('editor-loading')).toHaveCount(0);
      await expect(async () => {
        await editorBody(page).click();
        expect(await editorBody(page).evaluate((body) => body.ownerDocument.hasFocus())).toBe(true);
      }).toPass();
      await page.keyboard.type(text);
      await expect(editorBody(page)).toContainText(text);

      await page.route('**/backend/test/notes?**', (route) => route.abort());
      await editor.getByTestId('save-button').click();
      await expect(editor).toHaveCount(0);
      const notice = page.getByTestId('note-change-failed');
      await expect(notice).toContainText('Je notitie kon niet worden opgeslagen.');
      const path = testInfo.outputPath(`note-change-failed-${colorScheme}.png`);
      await page.screenshot({ path });
      await testInfo.attach('notice', { path, contentType: 'image/png' });

      await page.unroute('**/backend/test/notes?**');
      await notice.getByTestId('note-change-retry').click();
      await expect(notice).toHaveCount(0);
      // The saved note is the newest, at the top of My Notes.
      await expect(notes.getByTestId('note-section-item').filter({ hasText: text })).toBeVisible();
    });
  });
}
