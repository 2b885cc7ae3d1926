import { expect, type Page, test } from '@playwright/test';

import { signInAndOpenKit } from '../support/sign_in_and_open_kit';

// The note editor over the real editor page, from the kit page's Notes section: a new note is
// written and saved, reopened, edited and deleted against the local back end.

function editor(page: Page) {
  return page.getByTestId('note-editor-screen');
}

function editorBody(page: Page) {
  return page
    .getByTestId('note-editor-screen')
    .frameLocator('[data-testid="note-input-field"] iframe')
    .frameLocator('iframe')
    .locator('body');
}

test('a note is written, saved, reopened, edited and deleted', async ({ page }) => {
  await signInAndOpenKit(page, 'nurse@demo.test');
  const section = page.getByTestId('kit-notes');
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('kit-notes-load').click();
  await expect(section.getByTestId('kit-notes-state')).toHaveText(/^20 notes, first /);

  await section.getByTestId('kit-notes-new').click();
  await expect(editor(page).getByTestId('notes-form-title')).toHaveText('Nieuwe notitie');
  await expect(editor(page).locator('ion-spinner')).toHaveCount(0);
  await editorBody(page).click();
  await page.keyboard.type('Brought my own retractor');
  await editor(page).getByTestId('save-button').click();
  await expect(section.getByTestId('kit-notes-state')).toHaveText(
    /^21 notes, first <(p|div)>Brought my own retractor<\/(p|div)>$/,
  );

  await section.getByTestId('kit-notes-open').first().click();
  await expect(editor(page).getByTestId('notes-form-title')).toHaveText('Mijn Notitie');
  await expect(editorBody(page)).toContainText('Brought my own retractor');
  await expect(editor(page).locator('ion-spinner')).toHaveCount(0);
  await editorBody(page).click();
  await page.keyboard.press('End');
  await page.keyboard.type(' twice');
  await expect(editorBody(page)).toContainText('retractor twice');
  await editor(page).getByTestId('edit-publish-button').click();
  await expect(section.getByTestId('kit-notes-state')).toHaveText(
    / notes, first <(p|div)>Brought my own retractor twice<\/(p|div)>$/,
  );

  await section.getByTestId('kit-notes-open').first().click();
  await editor(page).getByTestId('delete-note-button-section-item').click();
  await page.getByRole('button', { name: 'Verwijder' }).click();
  await expect(section.getByTestId('kit-notes-state')).not.toContainText('retractor');
});
