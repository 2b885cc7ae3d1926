import { expect, test } from '@playwright/test';

import {
  focusNoteEditor,
  noteEditorBody,
  openMyNotes,
  openNewNote,
  signInToBrowse,
} from '../support/browse_roads';

// A note change the back end refuses, from the My Notes tab: a new note written in the editor
// whose save fails is told with a retry, and the retry saves it into the list.

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('a refused save is told, and its retry saves the note', async ({ page }, testInfo) => {
      await signInToBrowse(page);
      const notes = await openMyNotes(page);
      await expect(notes.getByTestId('note-section-item').first()).toBeVisible();

      const text = `Refused once, saved on retry (${colorScheme})`;
      await openNewNote(page);
      const editor = page.getByTestId('note-editor-screen');
      await focusNoteEditor(page);
      await page.keyboard.type(text);
      await expect(noteEditorBody(page)).toContainText(text);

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
